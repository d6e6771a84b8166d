/** The account deletion: a reason, the warning with the delayed button, the SMS code. */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BlocProvider, useBloc } from '@/common/base_bloc';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
  ReadableColours,
} from '@/common/theme';
import type { TimerClock } from '@/common/utils/timer_clock';
import { otpScreenRoute, type PageRoute } from '@/flows/otp/feature';
import type { DeleteReasons } from '@/data/models/profile_extras';
import { useTexts } from '@/l10n';
import { SessionSwitchBloc, RemoveAccountEvent } from '@/common/session/session_switch';
import { useRepository } from '@/common/session/repository_context';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { GREEN_OK_PICTURE } from '@/widgets/dialogs';
import { FailureView } from '@/widgets/failure_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { EdgeDock } from '@/widgets/edge_controls';

import {
  AccountDeleteSuccessState,
  DataLoadedState,
  DeleteAccountBloc,
  DeleteAccountConfirmedEvent,
  DeleteAccountInitial,
  DeleteNotificationBodyState,
  DeleteReasonsFailureState,
  GoingToAcceptDeleteStage,
  LoadDeleteReasonsEvent,
  OTHER_REASON,
  type ReasonChoice,
} from '../edit_profile_data/delete_account_bloc';
import { DeleteCountdown } from '../edit_profile_data/delete_countdown';
import { editProfileServicesOf } from '../edit_profile_data/edit_profile_services';
import { editProfileTexts } from '../edit_profile_data/edit_profile_texts';

/**
 * Takes the user from a reason for deletion through a warning to the SMS code, and finishes once
 * the bloc reports success. The route's root creates one `DeleteAccountBloc` and requests the
 * reasons straight away; the page below it picks its body from that bloc's state. Continue on the
 * list of reasons adds the event that leads on to the warning, and the code entered on the pushed
 * page comes back through a callback as a confirming event. Success is handled in the page's
 * listener in a fixed order: analytics, the session event, the dialog, then the return to the
 * first page.
 */
export const REMOVE_ACCOUNT_SCREEN_NAME = 'RemoveAccountScreen';
const RADIO_ON = 'assets/icons_svg/ic_radio_checked.svg';
const RADIO_OFF = 'assets/icons_svg/ic_radio_unchecked.svg';
const CANCEL = 'assets/icons_svg/settings/ic_cancel_red.svg';
const DELETE_SMS_TYPE = '10';

/** "Продолжить" is active for a listed reason, or for "Другая причина" with a comment. */
export function canContinue(choice: ReasonChoice | null, comment: string): boolean {
  // Null means that no radio is picked yet, and a comment can't make up for it: `canContinue(null,
  // 'text')` is false.
  if (choice === null) return false;
  // A listed reason passes even with an empty comment. `OTHER_REASON` with a comment of two spaces
  // trims to nothing and fails, while ' moved ' passes.
  return choice !== OTHER_REASON || comment.trim() !== '';
}

/**
 * Holds no state of its own. Only one row can look chosen because `Reasons` keeps a single
 * `choice` and compares each row with it.
 */
function RadioItem(props: {
  title: string;
  isChosen: boolean;
  onTap: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      checked={props.isChosen}
      testID={props.testID}
      accessibilityRole="radio"
      onPress={props.onTap}
      style={[styles.radio, { borderBottomColor: theme.colors.divider }]}
    >
      <SvgAsset path={props.isChosen ? RADIO_ON : RADIO_OFF} width={24} height={24} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
        {props.title}
      </Text>
    </KitPressable>
  );
}

/**
 * The choice and the comment live only in this component until Continue is pressed. When the bloc
 * moves to a state with another body, React unmounts it and both are lost, so a later return to
 * the list starts empty.
 */
function Reasons(props: { reasons: readonly DeleteReasons[] }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(editProfileTexts);
  const bloc = useBloc(DeleteAccountBloc);
  const [choice, setChoice] = useState<ReasonChoice | null>(null);
  // Kept here and not in the input, which is mounted only while `OTHER_REASON` is chosen. Text
  // already typed is therefore still there after switching to a listed reason and back.
  const [comment, setComment] = useState('');
  return (
    <View style={styles.grow}>
      <ScrollView contentContainerStyle={styles.reasons} keyboardShouldPersistTaps="handled">
        <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
          {texts.deleteQuestion}
        </Text>
        <View style={styles.gap24} />
        {props.reasons.map((reason) => (
          <RadioItem
            key={reason.id}
            testID={`remove-account-reason-${reason.id}`}
            title={reason.reasonName}
            isChosen={choice === reason.id}
            onTap={() => setChoice(reason.id)}
          />
        ))}
        <RadioItem
          testID="remove-account-reason-other"
          title={texts.deleteOther}
          isChosen={choice === OTHER_REASON}
          onTap={() => setChoice(OTHER_REASON)}
        />
        {choice === OTHER_REASON ? (
          <TextInput
            testID="remove-account-comment"
            accessibilityLabel={texts.deleteDescription}
            placeholder={texts.deleteDescription}
            placeholderTextColor={ColorPalette.grey500}
            multiline
            numberOfLines={4}
            value={comment}
            onChangeText={setComment}
            style={[
              styles.comment,
              TextStyleExtension.primary(theme.textStyles.subhead, theme),
              { backgroundColor: theme.colors.cardColor },
            ]}
          />
        ) : null}
        <View style={styles.gap80} />
      </ScrollView>
      <EdgeDock style={styles.bottom}>
        <BigGradientButton
          label={texts.profileContinue}
          testID="remove-account-continue"
          isActive={canContinue(choice, comment)}
          onPress={() => {
            // `canContinue` already keeps the button inactive for a null choice; the check here
            // also narrows the type for the event. The comment is sent trimmed, in the same form
            // in which it was tested.
            if (choice !== null) bloc.add(new GoingToAcceptDeleteStage(comment.trim(), choice));
          }}
        />
      </EdgeDock>
    </View>
  );
}

/**
 * Must stay mounted for the countdown to run through: the countdown belongs to this component, so
 * leaving the warning and coming back creates a new one. `Warning` passes no `clock`, which leaves
 * `DeleteCountdown` to work with undefined.
 */
function DeleteButton(props: { phone: string; clock?: TimerClock }): React.JSX.Element {
  const texts = useTexts(editProfileTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(DeleteAccountBloc);
  const analytics = useRepository().analyticsRepo;
  // The initializer function runs for the first render only, giving one countdown per mount.
  // Calling the constructor directly in `useState` would build another countdown on each tick's
  // render and drop it undisposed. A `clock` that changes later is ignored for the same reason.
  const [countdown] = useState(() => new DeleteCountdown(props.clock));
  // The effect does nothing on mount and only returns the cleanup, which disposes the countdown
  // when the button leaves the screen.
  useEffect(() => () => countdown.dispose(), [countdown]);
  // Rerenders the button whenever the number of seconds changes. React compares the snapshots by
  // value, so a notification that brings the same number causes no extra render. The subscribe
  // function is new on each render, which makes React unsubscribe and subscribe again; the
  // countdown itself carries on, since it is held in state.
  const seconds = useSyncExternalStore(
    (notify) => {
      const subscription = countdown.seconds.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    () => countdown.seconds.getValue(),
    () => countdown.seconds.getValue(),
  );
  // One number drives the tap, the opacity and the label. With `seconds` at 5 the button is
  // inactive, half transparent and shows the countdown text; at 0 it becomes active, opaque and
  // shows the plain delete text.
  return (
    <KitPressable
      enabled={seconds <= 0}
      testID="remove-account-delete"
      style={[styles.deleteButton, { opacity: seconds > 0 ? 0.5 : 1 }]}
      // Every tap is counted, also during the countdown.
      onInactivePress={() => analytics.sendAnalytics('confirm_delete_profile_btn')}
      onPress={() => {
        analytics.sendAnalytics('confirm_delete_profile_btn');
        // The SMS page hands its result to this callback and not through the promise of `push`.
        // The callback keeps hold of the `bloc` of this page, so the message id and the code reach
        // the same instance that showed the warning.
        const route = otpScreenRoute(props.phone, DELETE_SMS_TYPE, (result) =>
          bloc.add(new DeleteAccountConfirmedEvent(result.messageId, result.code)),
        );
        void navigator.push(route.render, { name: route.name });
      }}
    >
      <Text style={styles.deleteText}>
        {seconds > 0 ? texts.deleteButtonCountdown({ seconds }) : texts.deleteButton}
      </Text>
    </KitPressable>
  );
}

function siteDomain(root: string): string {
  try {
    // `host` drops the scheme and the path but keeps an explicit port. The constructor throws on
    // text that doesn't parse as an absolute address, which is why the call sits inside a try.
    return new URL(root).host;
  } catch {
    // A root that is not an address is shown as it is.
    return root;
  }
}

function Warning(props: { phone: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(editProfileTexts);
  const repository = useRepository();
  const sites = repository.isTestServer()
    ? repository.addresses.test
    : repository.addresses.production;
  // Reports the view after the warning is mounted, not on each render; it would be sent again only
  // if the repository object were replaced.
  useEffect(() => {
    repository.analyticsRepo.sendAnalytics('confirm_delete_profile_pg');
  }, [repository]);
  // A plain function called inside the JSX, not a component. Used as a component it would have a
  // new type on each render, and React would remount both lines each time.
  const line = (text: string) => (
    <View style={styles.warningLine}>
      <SvgAsset path={CANCEL} width={24} height={24} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
        {text}
      </Text>
    </View>
  );
  return (
    <View style={styles.grow} testID="remove-account-warning">
      <ScrollView contentContainerStyle={styles.warning}>
        <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
          {texts.deleteWarningTitle}
        </Text>
        <View style={styles.gap42} />
        {line(texts.deleteWarningSite({ domain: siteDomain(sites.webSiteRoot) }))}
        <View style={styles.gap20} />
        {line(texts.deleteWarningRestore)}
      </ScrollView>
      <EdgeDock style={styles.deleteBottom}>
        <DeleteButton phone={props.phone} />
      </EdgeDock>
    </View>
  );
}

/**
 * `buildWhen` admits only the four states that have a body. Other states, success among them,
 * leave the current body on screen and concern the listener alone. A new state that needs its own
 * view has to be added both to `buildWhen` and to the builder.
 */
function RemoveAccountPage(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(editProfileTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(DeleteAccountBloc);
  // This route provides only `DeleteAccountBloc`, so the session bloc has to come from a provider
  // above it.
  const appMainBloc = useBloc(SessionSwitchBloc);
  const analytics = useRepository().analyticsRepo;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="remove-account-page"
    >
      <MainAppBar title={texts.deleteTitle} />
      <BaseBlocConsumer
        bloc={bloc}
        listenerPriority={false}
        buildWhen={(_previous, next: BaseState) =>
          next instanceof DeleteAccountInitial ||
          next instanceof DataLoadedState ||
          next instanceof DeleteNotificationBodyState ||
          next instanceof DeleteReasonsFailureState
        }
        listener={(_context, state) => {
          // Lets only the final success through, so the steps below don't run for loading, warning
          // or failure states.
          if (!(state instanceof AccountDeleteSuccessState)) return;
          analytics.sendAnalytics('success_delete_profile_ntfcn');
          // Added before the dialog opens, so the session bloc learns of the removal without
          // waiting for the user to close the message. Only the navigation waits for the dialog's
          // result.
          appMainBloc.add(new RemoveAccountEvent());
          void showMainDialog({
            iconPath: GREEN_OK_PICTURE,
            title: texts.deleteDone,
            firstButtonText: texts.profileClose,
            isFirstButtonGradient: false,
            testID: 'remove-account-done',
          }).result.then(() => navigator.popToFirst());
        }}
        builder={(_context, state) => {
          if (state instanceof DataLoadedState) return <Reasons reasons={state.reasons} />;
          if (state instanceof DeleteNotificationBodyState) return <Warning phone={state.phone} />;
          if (state instanceof DeleteReasonsFailureState) {
            return (
              <FailureView
                testID="remove-account-failure"
                message={state.message}
                onRetry={() => bloc.add(new LoadDeleteReasonsEvent())}
              />
            );
          }
          // Of the states that `buildWhen` admits, only `DeleteAccountInitial` gets past the three
          // checks above, so the ring stands for the time before the reasons or a failure arrive.
          return (
            <View style={styles.ring}>
              <GradientProgressIndicator size={32} testID="remove-account-loading" />
            </View>
          );
        }}
      />
    </View>
  );
}

/** The deletion page, pushed on the root navigator. */
export function removeAccountScreenRoute(): PageRoute {
  return {
    name: REMOVE_ACCOUNT_SCREEN_NAME,
    render: () => <RemoveAccountRoot />,
  };
}

/**
 * Kept apart from the page because `useBloc` in `RemoveAccountPage` needs the provider above it in
 * the tree.
 */
function RemoveAccountRoot(): React.JSX.Element {
  const repository = useRepository();
  return (
    <BlocProvider
      create={() => {
        const bloc = new DeleteAccountBloc(editProfileServicesOf(repository));
        // Added while the bloc is being created, so the page needs no mount effect to start
        // loading. The retry button of the failure view adds the same event.
        bloc.add(new LoadDeleteReasonsEvent());
        return bloc;
      }}
      lazy={false}
    >
      <RemoveAccountPage />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  ring: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reasons: { padding: 16 },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    borderBottomWidth: 1,
  },
  comment: { marginTop: 16, minHeight: 100, borderRadius: 12, padding: 12 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gap42: { height: 42 },
  gap80: { height: 80 },
  bottom: { paddingHorizontal: 16, paddingBottom: 30 },
  warning: { paddingHorizontal: 16, paddingTop: 24 },
  warningLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  deleteBottom: { paddingHorizontal: 16, paddingBottom: 24 },
  deleteButton: {
    backgroundColor: ReadableColours.badgeRed,
    borderRadius: 12,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: ColorPalette.white, fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
