/**
 * Push messages: the device token and topics of the signed-in user, the messaging listeners,
 * and what a message opens (its group on the menu tab, or the dialog in the foreground).
 */
import type { Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { failureSummary } from '@/common/utils/failure_summary';
import { Logger } from '@/common/utils/logger';
import { sessionPushTopics } from '@/data/push_topics';
import type { PushService } from '@/platform/push';

import { ChangeTabEvent, LoadGroupInfoEvent, MENU_TAB, OnNewPushMessageEvent } from './main_events';
import { MAIN_LOG, type MainFlow } from './main_flow';
import type { MainBlocServices } from './main_services';
import {
  MessageNotOpenedState,
  PushMessageReviewState,
  PushMessageState,
  type MainState,
} from './main_states';
import { PushNotificationsOrvaApp, type PushCallback } from './push/push_notifications_orva_app';
import type { TabNavigatorKey } from './tab_navigator_key';

export type PushMessageServices = Pick<
  MainBlocServices,
  | 'isAuthorised'
  | 'tryUpdateFcmToken'
  | 'saveFirebaseToken'
  | 'sendAnalytics'
  | 'isTestServer'
  | 'isMessageNew'
  | 'groupInfo'
  | 'settlementRequestActive'
>;

export class MainPushMessages {
  private readonly notifications: PushNotificationsOrvaApp;
  /** Ids handled in this run of the application. */
  private readonly handledIds: number[] = [];
  private tokenListening = false;

  constructor(
    private readonly services: PushMessageServices,
    private readonly push: PushService,
    private readonly flow: MainFlow,
    /** Handed to the message review, which opens on the menu tab. */
    private readonly navigatorKeys: readonly TabNavigatorKey[],
  ) {
    this.notifications = new PushNotificationsOrvaApp(push);
  }

  /** Token and topics when a user is signed in, then the listeners; run by each main screen. */
  async setUp(): Promise<void> {
    if (this.services.isAuthorised()) {
      try {
        this.services.tryUpdateFcmToken();
        if (!this.tokenListening) {
          this.tokenListening = true;
          this.push.onTokenRefresh((token) => {
            // The registration tries again by itself; this is the new token not being kept,
            // so the next start registers the old one again.
            this.services.saveFirebaseToken(token).catch(() => {
              this.services.sendAnalytics('get_fcm_token_error');
            });
          });
        }
      } catch {
        // No listener for new tokens: a token the device changes reaches the server only with
        // the next start's registration of the kept one.
        this.services.sendAnalytics('get_fcm_token_error');
      }
      for (const topic of sessionPushTopics(this.services.isTestServer())) {
        this.push
          .subscribeToTopic(topic)
          // A topic not joined only misses its broadcasts; it is joined again at the next start.
          .catch((error: unknown) => Logger.d(MAIN_LOG, error, 'SUBSCRIBE_TOPIC_ERROR'));
      }
    }
    await this.notifications.initialPushNotifications(this.onPush);
  }

  /**
   * At sign-out. The listeners of the first setup stay and keep reaching `onPush`; this run's
   * callback ignores everything, so only an initial message still reported is dropped.
   */
  async ignoreInitialMessage(): Promise<void> {
    await this.notifications.initialPushNotifications(() => undefined);
  }

  /** Once per id: opened from the tray, its group; in the foreground, the dialog. */
  async handle(e: OnNewPushMessageEvent, emit: Emitter<MainState>): Promise<void> {
    if (this.handledIds.includes(e.id)) return;
    this.handledIds.push(e.id);
    emit(this.flow.active());
    if (!e.inForeground) {
      await this.review(String(e.id), emit);
      return;
    }
    if (this.services.settlementRequestActive()) return;
    emit(new PushMessageState(e.data, true, e.title, e.body, e.id));
  }

  /** The message's group on the menu tab, then the message itself. */
  async openGroup(messageId: string, emit: Emitter<MainState>): Promise<void> {
    if (await this.review(messageId, emit)) emit(this.flow.active());
  }

  /** Whether the review opened; the switch to the menu tab follows as a queued event. */
  private async review(messageId: string, emit: Emitter<MainState>): Promise<boolean> {
    try {
      const group = await this.services.groupInfo(messageId);
      this.flow.add(new ChangeTabEvent(MENU_TAB));
      emit(new PushMessageReviewState(group, messageId, this.navigatorKeys));
      return true;
    } catch (error) {
      // The message stays in its group of the menu's notifications; the bar says why it did
      // not open, with a retry.
      Logger.e(MAIN_LOG, `GROUP_INFO_ERROR: ${failureSummary(error)}`);
      emit(
        new MessageNotOpenedState(errorMessage(error), () =>
          this.flow.add(new LoadGroupInfoEvent(messageId)),
        ),
      );
      return false;
    }
  }

  private readonly onPush: PushCallback = async (inForeground, title, body, id, data) => {
    if (!(await this.services.isMessageNew(id))) return;
    this.flow.add(new OnNewPushMessageEvent(data, inForeground, title, body, id));
  };
}
