/**
 * The checks after every start of the main screen, one event each: the store update offer, the
 * PIN, the user agreement, the onboarding pop-ups and the intro tour. The main screen answers
 * each dialog with the event of the next check; at the end the parked link is let through.
 */
import type { Emitter } from '@/common/base_bloc';
import { Logger } from '@/common/utils/logger';
import { CodeStatus } from '@/data/enums/code_status';

import {
  CheckDelayedLinkEvent,
  CheckReferencesDialogEvent,
  HandleUserAgreementEvent,
} from './main_events';
import { MAIN_LOG, type MainFlow } from './main_flow';
import type { MainLinkQueue } from './main_link_queue';
import type { MainBlocServices, ReferencesDialogPage } from './main_services';
import {
  EnterPinCodeStateNotSetted,
  EnterPinCodeStateSetted,
  IntroInfoState,
  MainAppUpgradeState,
  ShowCheckReferencesDialogState,
  type MainState,
} from './main_states';

export type StartCheckServices = Pick<
  MainBlocServices,
  | 'isAuthorised'
  | 'isUz'
  | 'getPinCodeStatus'
  | 'getPinCodeShortProfile'
  | 'getAcceptanceAgreement'
  | 'getReferencedDialogData'
  | 'referencesDialogWasRead'
  | 'isNeedStoryTelling'
  | 'cancelStoryTellingShowing'
>;

export class MainStartChecks {
  constructor(
    private readonly services: StartCheckServices,
    private readonly links: Pick<MainLinkQueue, 'open' | 'releaseParked'>,
    private readonly flow: MainFlow,
    /** The wait before the update offer (400 ms). */
    private readonly delay: (ms: number) => Promise<void>,
  ) {}

  /** With the store link of a newer version, its offer; without, the PIN check at once. */
  async offerUpdate(storeLink: string | null, emit: Emitter<MainState>): Promise<void> {
    emit(this.flow.active());
    await this.delay(400);
    if (storeLink) emit(new MainAppUpgradeState(storeLink));
    else await this.checkPinCode(emit);
  }

  /** The lock or the first PIN setup; nothing with nobody signed in. */
  async checkPinCode(emit: Emitter<MainState>): Promise<void> {
    const status = await this.services.getPinCodeStatus();
    if (!this.services.isAuthorised()) return;
    if (status === CodeStatus.refused) {
      this.checkUserAgreement();
      return;
    }
    try {
      await this.services.getPinCodeShortProfile();
    } catch (error) {
      // The PIN offer needs no profile; it goes on.
      Logger.e(MAIN_LOG, error, 'PIN_SHORT_PROFILE_ERROR');
    }
    emit(
      status === CodeStatus.setted
        ? new EnterPinCodeStateSetted()
        : new EnterPinCodeStateNotSetted(),
    );
  }

  checkUserAgreement(): void {
    if (!this.services.isAuthorised()) return;
    // The answer arrives outside the event handling and only adds the next step.
    this.services
      .getAcceptanceAgreement()
      .then((accepted) =>
        this.flow.add(
          accepted === true ? new CheckReferencesDialogEvent() : new HandleUserAgreementEvent(),
        ),
      )
      // Not checked this time; nothing holds the user up.
      .catch((error: unknown) => Logger.e(MAIN_LOG, error, 'AGREEMENT_ACCEPTED_ERROR'));
  }

  /** The unread onboarding pop-ups (none in UZ), else on to the intro tour and the link. */
  async checkReferences(emit: Emitter<MainState>): Promise<void> {
    let pages: ReferencesDialogPage[] = [];
    try {
      pages = this.services.isUz() ? [] : await this.services.getReferencedDialogData();
    } catch (error) {
      // No pop-ups this time; the start goes on with the delayed link.
      Logger.e(MAIN_LOG, `ON_GET_DATA_FOR_CHECK_REFERENCES_DIALOG:${String(error)}`);
    }
    if (pages.length > 0) emit(new ShowCheckReferencesDialogState(pages));
    else this.flow.add(new CheckDelayedLinkEvent());
  }

  async referencesRead(stepId: number): Promise<void> {
    try {
      await this.services.referencesDialogWasRead(stepId);
    } catch (error) {
      // The pop-up may show again next time; the start goes on.
      Logger.e(MAIN_LOG, `ON_SET_DIALOG_READ_EXCEPTION:${String(error)}`);
    }
    this.flow.add(new CheckDelayedLinkEvent());
  }

  /** The intro tour when it is due (its end asks again), otherwise the parked link. */
  async checkDelayedLink(emit: Emitter<MainState>): Promise<void> {
    this.links.open();
    const isUz = this.services.isUz();
    if (this.services.isNeedStoryTelling(isUz)) {
      await this.services.cancelStoryTellingShowing(isUz);
      emit(new IntroInfoState());
      return;
    }
    this.links.releaseParked(emit);
  }
}
