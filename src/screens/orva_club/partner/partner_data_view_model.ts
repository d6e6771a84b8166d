/** The partner page's folded office hours and its contact actions. */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';

import { Logger } from '@/common/utils/logger';
import type { UrlLauncher } from '@/platform/url_launcher';

export interface PartnerContactEnvironment {
  launcher: UrlLauncher;
  instagramUrl: string;
  sendAnalytics(name: string): void;
}

export class PartnerDataViewModel {
  private readonly fullTime = new BehaviorSubject<boolean>(false);

  constructor(private readonly environment: PartnerContactEnvironment) {}

  get isShowFullTime(): Observable<boolean> {
    return this.fullTime.asObservable();
  }

  get showsFullTime(): boolean {
    return this.fullTime.getValue();
  }

  changeShowFullTime = (): void => {
    this.fullTime.next(!this.fullTime.getValue());
  };

  callPressed(phone: string): Promise<void> {
    return this.open('partner_number_orvaclub', [`tel://${phone}`]);
  }

  sendEmailPressed(address: string): Promise<void> {
    return this.open('partner_email_orvaclub', [encodeURI(`mailto:${address}?subject=OrvaClub`)]);
  }

  openWebPressed(address: string): Promise<void> {
    return this.open('partner_website_orvaclub', [
      address.includes('http') ? address : `http://${address}`,
    ]);
  }

  openInstagramPressed(value: string): Promise<void> {
    return this.open('partner_instagram_orvaclub', [
      `${this.environment.instagramUrl}${value}`,
      value,
    ]);
  }

  openFbPressed(value: string): Promise<void> {
    return this.open('partner_facebook_orvaclub', [`fb://${value}`, value]);
  }

  /** The first target something can open; none opens nothing. */
  private async open(event: string, targets: readonly string[]): Promise<void> {
    this.environment.sendAnalytics(event);
    const { launcher } = this.environment;
    for (const target of targets) {
      try {
        if (await launcher.canLaunch(target)) {
          await launcher.launch(target, 'externalApplication');
          return;
        }
      } catch (error) {
        // The next target is tried; none that opens opens nothing.
        Logger.d(this, error, 'PARTNER_CONTACT');
      }
    }
  }

  dispose(): void {
    this.fullTime.complete();
  }
}
