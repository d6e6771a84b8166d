/**
 * Step 2 of the hub: the properties grouped by the state of their act, each with its next step
 * (fill, continue an interrupted sending, edit or complete, refresh, sign, open the documents),
 * and the outcome of a sending.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { appNavigator, useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { FacsimileApartment, PdfDocument } from '@/flows/facsimile_widget/facsimile_models';
import type { FacsimileWidgetBloc } from '@/flows/facsimile_widget/facsimile_widget_bloc';
import { FacsimileWithPropertyWidget } from '@/flows/facsimile_widget/facsimile_widgets';
import { showChooseApartmentModal } from '@/flows/choose_apartment_modal/feature';
import type { AcceptanceActProperty } from '@/data/models/acceptance_act_property';
import { Apartment } from '@/data/models/object_with_flats';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { BigGradientButton, GradientOutlineButton, KitPressable } from '@/widgets/buttons';
import { useFailureBar } from '@/widgets/load_state_body';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { showMainDialog } from '@/widgets/main_dialog_widget';

import { AuthAndSignActBloc, SignActEvent } from '../act_signing/auth_and_sign_act_bloc';
import { goToHomeDocumentsScreenroute } from '../keys_obtaining_links';
import { keysObtainingTexts } from '../keys_obtaining_texts';
import { ErrorPlaceholder, ReloadButton } from '../widgets/checklist_controls';
import {
  AcceptApartmentBloc,
  AcceptApartmentDataLoadedState,
  ContinueToComplete,
  ErrorAcceptApartmentState,
  FailedToApproveActState,
  FailureAcceptApartmentState,
  InitialAcceptApartmentEvent,
  InitialState,
  LoadActEvent,
  SendOrkActToComplete,
  SignedSuccessState,
  SuccessfulSentActForApprovalState,
} from './accept_apartment_bloc';
import {
  propertyLabel,
  showApartmentsModal,
  showEnterContractorIinBottomSheet,
  successfulModal,
} from './acceptance_act_modals';
import { acceptanceActTexts, type AcceptanceActTexts } from './acceptance_act_texts';
import {
  acceptanceActApartmentRoute,
  apartmentCounterPage,
  officeRoute,
} from './acceptance_act_routes';

const PLACEHOLDER = 'assets/icons_svg/obtaining_keys/acceptance_act_placeholder.svg';
const ARROW = 'assets/icons_svg/blue_arrow_right.svg';
/**
 * Compared with propertyType: this value picks the office checklist when editing and the office
 * label in the signing block. Other values are handled as a flat.
 */
const OFFICE = 3;
/**
 * Compared with propertyType too: for this value, completing the act first opens the meter page,
 * because the reading is sent along with the act.
 */
const FLAT_WITH_METER = 2;

/**
 * Decides which states may redraw the page body: the loaded list, the load error and the initial
 * state. The failure and success states handled by the listener are left out on purpose. If they
 * got through, the builder would find no branch for them and swap the list for the spinner while
 * the dialog is showing.
 */
const isBody = (_previous: BaseState, next: BaseState) =>
  next instanceof AcceptApartmentDataLoadedState ||
  next instanceof ErrorAcceptApartmentState ||
  next instanceof InitialState;

/**
 * Joins the object name and the property's label with one space. The cards and the signed rows
 * share it, so a property reads the same in both groups.
 */
const titleOf = (property: AcceptanceActProperty, texts: AcceptanceActTexts) =>
  `${property.objectName} ${propertyLabel(property, texts)}`;

/**
 * Gives a plain function that sends an event by its name. A new function comes back on each
 * render, so it suits press handlers but would rerun an effect that listed it as a dependency.
 */
function useAnalytics(): (name: string) => void {
  const analytics = useRepository().analyticsRepo;
  return (name) => analytics.sendAnalytics(name);
}

/**
 * Drives the list from the AcceptApartmentBloc found above it in the tree. The first event starts
 * the load, body states go to the builder, and outcomes of a sending or signing go to the
 * listener, which shows them over the list without replacing it.
 */
export function AcceptanceActPage(): React.JSX.Element {
  const bloc = useBloc(AcceptApartmentBloc);
  const texts = useTexts(acceptanceActTexts);
  const keysTexts = useTexts(keysObtainingTexts);
  const theme = useMainAppTheme();
  // Survives re-renders without causing one, and marks that the first load was already asked for.
  const started = useRef(false);
  useEffect(() => {
    // The effect can run more than once for the same mount, for example under React's strict mode
    // in development. Without this check each run would add another initial event and so another
    // load.
    if (started.current) return;
    started.current = true;
    bloc.add(new InitialAcceptApartmentEvent());
  }, [bloc]);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="acceptance-act-page"
    >
      <BaseBlocConsumer
        bloc={bloc}
        buildWhen={isBody}
        listenerPriority={false}
        listener={(context, state) => {
          // A failure here is brief and goes to the error bar. A failed approval gets a dialog the
          // user has to answer, with the reason from the state as its description.
          if (state instanceof FailureAcceptApartmentState) {
            context.errorBar.say(state.message);
          } else if (state instanceof FailedToApproveActState) {
            showMainDialog({
              iconPath: theme.icons.icWarning,
              title: texts.actSendFailed,
              description: state.message,
              firstButtonText: keysTexts.keysDocsOk,
              testID: 'act-send-failed',
            });
          } else if (state instanceof SuccessfulSentActForApprovalState) {
            // The modal is started and not waited for, since the listener has no use for its
            // result. It receives the bloc along with the text.
            void successfulModal(bloc, texts.actSentForApproval);
          } else if (state instanceof SignedSuccessState) {
            void successfulModal(bloc, texts.actSignedSuccess);
          }
        }}
        builder={(_context, state) => {
          // A load that ended in the error state has no list to fall back on, so the whole body
          // becomes a placeholder whose retry adds the same initial event as the first load.
          if (state instanceof ErrorAcceptApartmentState) {
            return (
              <ErrorPlaceholder
                testID="act-list-failure"
                message={state.message}
                onRetry={() => bloc.add(new InitialAcceptApartmentEvent())}
              />
            );
          }
          if (state instanceof AcceptApartmentDataLoadedState) return <ActList state={state} />;
          // Reached for the initial state, so the spinner covers the time until the first list or
          // error arrives.
          return (
            <View style={styles.centre} testID="act-list-loading">
              <GradientProgressIndicator size={32} />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Sorts the properties into groups by statusId: null and not accepted can be filled, 2 and 3 are
 * filled, 4 waits for a signature, 5 is signed. A property with another status, or an accepted one
 * with none, gets no place in these groups. Interrupted sendings come from a separate list in the
 * state, not from this sorting.
 */
function ActList({ state }: { state: AcceptApartmentDataLoadedState }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const bloc = useBloc(AcceptApartmentBloc);
  const analytics = useAnalytics();
  const { properties, notCompletedProperties } = state;
  // A failed reload keeps the groups; the bar says it once, with its retry, while the tab is in
  // sight, until a reload goes through.
  useFailureBar({ isLoading: false, failure: state.failure }, true, () =>
    bloc.add(new InitialAcceptApartmentEvent()),
  );
  // Keeps the order of the list and accepts several ids at once. A missing status counts as 0,
  // which is not among the ids asked for below, so unfilled properties stay out of these groups.
  const withStatus = (...ids: number[]) => properties.filter((p) => ids.includes(p.statusId ?? 0));
  // Acceptance is checked as well as the missing status, so a property already accepted is not
  // offered for filling again.
  const fillable = properties.filter((p) => p.statusId === null && !p.isAccepted);
  // True for an empty list as well, because every() holds when there is nothing to test. The
  // picture therefore appears both when all acts are still untouched and when there are no
  // properties at all, in the second case together with the "not available yet" text.
  const noneStarted =
    properties.every((p) => p.statusId === null) && notCompletedProperties.length === 0;
  const signed = withStatus(5);
  // Three separate filters set the order by status, while properties of equal status keep the
  // order they came in. Statuses 4, 2, 3, 2 are shown as 2, 2, 3, 4, which puts the acts that can
  // still be edited first and those ready to sign last.
  const filled = [...withStatus(2), ...withStatus(3), ...withStatus(4)];
  // Each section is drawn only when its group has entries, so several can be on screen together.
  // The continue button becomes active when doneCount equals totalCount: 4 of 5 leaves it
  // disabled, 5 of 5 enables it. The reload button stays as long as the state carries a failure,
  // next to the groups kept from the last good load.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text
        accessibilityRole="header"
        style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.heading]}
      >
        {texts.actHeading}
      </Text>
      {state.failure !== null && (
        <ReloadButton
          testID="act-list-reload"
          onPress={() => bloc.add(new InitialAcceptApartmentEvent())}
        />
      )}
      {noneStarted && (
        <View style={styles.centreRow}>
          <SvgAsset path={PLACEHOLDER} width={256} height={190} />
        </View>
      )}
      <View style={styles.gap24} />
      {properties.length === 0 && notCompletedProperties.length === 0 && (
        <Text
          style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centred]}
          testID="act-not-available"
        >
          {texts.actNotAvailableYet}
        </Text>
      )}
      {notCompletedProperties.length > 0 && (
        <View>
          <GroupHeading text={texts.actNotCompleted} />
          {notCompletedProperties.map((property) => (
            <View
              key={property.propertyGuid}
              style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
            >
              <PropertyName property={property} />
              <BigGradientButton
                label={texts.actContinue}
                buttonHeight={36}
                radius={10}
                isActive={property.doneCount === property.totalCount}
                testID={`act-continue-${property.propertyGuid}`}
                onPress={() => bloc.add(new ContinueToComplete(property))}
              />
            </View>
          ))}
          <View style={styles.gap8} />
        </View>
      )}
      {filled.length > 0 && (
        <View>
          <GroupHeading text={texts.actYouFilled} />
          {filled.map((property) =>
            property.statusId === 4 ? (
              <BodyToSigned
                key={property.propertyGuid}
                property={property}
                agreementPath={state.faksimileAgreementPath}
              />
            ) : (
              <View
                key={property.propertyGuid}
                style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
              >
                <PropertyName property={property} />
                <BodyToSend property={property} />
              </View>
            ),
          )}
        </View>
      )}
      {signed.length > 0 && (
        <View>
          <View style={styles.gap24} />
          <GroupHeading text={texts.actDocumentSigned} />
          {signed.map((property, i) => (
            <SignedProperty
              key={property.propertyGuid}
              property={property}
              isLast={i === signed.length - 1}
            />
          ))}
        </View>
      )}
      {(signed.length > 0 || notCompletedProperties.length > 0) && <View style={styles.gap24} />}
      {fillable.length > 0 && (
        <BigGradientButton
          label={texts.actFill}
          buttonHeight={48}
          testID="act-fill"
          onPress={() => {
            // Recorded when the button is pressed, before a property is chosen, so it counts
            // openings of the chooser and not acts filled. The callback given to the modal reloads
            // the list, which lets a property move to its new group.
            analytics('aktpp_fill_new');
            showApartmentsModal(fillable, bloc, () => bloc.add(new InitialAcceptApartmentEvent()));
          }}
        />
      )}
    </ScrollView>
  );
}

/**
 * Capitals are applied here at drawing time, so the texts themselves can stay in ordinary case.
 */
function GroupHeading({ text }: { text: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.groupHeading]}
    >
      {text.toUpperCase()}
    </Text>
  );
}

/**
 * Heads the cards of interrupted sendings as well as those of filled acts. Signing blocks and
 * signed rows don't use it.
 */
function PropertyName({ property }: { property: AcceptanceActProperty }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  // While approval is pending (status 3) the counts give way to a waiting text. Otherwise the line
  // shows progress: with doneCount 3 and totalCount 5 it ends in ": 3/5".
  const line =
    property.statusId === 3
      ? texts.actAwaitingApproval
      : `${texts.actFilled}: ${property.doneCount}/${property.totalCount}`;
  return (
    <View style={styles.nameRow}>
      <SvgAsset path={theme.icons.icDocs} width={24} height={24} />
      <View style={styles.grow}>
        <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
          {titleOf(property, texts)}
        </Text>
        <Text
          style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
          testID={`act-counts-${property.propertyGuid}`}
        >
          {line}
        </Text>
      </View>
    </View>
  );
}

/**
 * The label takes all the free width, which pushes the arrow to the right edge, and the whole row
 * can be pressed.
 */
function OpenActButton(props: {
  text: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.openAct, { borderColor: theme.colors.divider }]}
    >
      <Text style={[TextStyleExtension.link(theme.textStyles.subhead, theme), styles.grow]}>
        {props.text}
      </Text>
      <SvgAsset path={ARROW} width={20} height={20} />
    </KitPressable>
  );
}

/**
 * The lower part of a card for status 2 or 3; status 4 is drawn by BodyToSigned instead. Status 3
 * leaves one action, a refresh, because the act is with the approver. Status 2 offers editing and
 * completing.
 */
function BodyToSend({ property }: { property: AcceptanceActProperty }): React.JSX.Element {
  const texts = useTexts(acceptanceActTexts);
  const keysTexts = useTexts(keysObtainingTexts);
  const theme = useMainAppTheme();
  const bloc = useBloc(AcceptApartmentBloc);
  const navigator = useAppNavigator();
  const analytics = useAnalytics();
  const guid = property.propertyGuid;
  // Opens the checklist over the whole app and reloads the list if something was saved there.
  const edit = () => {
    analytics('edit_aktpp');
    // The bloc is passed into the route, which provides it again around the pushed page, so the
    // checklist works with the same list state as this screen. For a flat the two flags mark that
    // an act already filled is being edited.
    const route =
      property.propertyType === OFFICE
        ? officeRoute(property, bloc)
        : acceptanceActApartmentRoute(property, bloc, true, { isFilledOffline: true });
    // The comparison with true is strict because leaving the checklist without saving resolves
    // with nothing. In that case the list is still current and no reload is needed.
    void navigator.pushRoot<boolean>(route.render, { name: route.name }).then((result) => {
      if (result === true) bloc.add(new InitialAcceptApartmentEvent());
    });
  };
  // Completing can't be undone by the user, so nothing is sent until the question is answered with
  // yes. The second button has no handler here, and choosing it leaves the act as it was.
  const complete = () => {
    showMainDialog({
      iconPath: theme.icons.icWarning,
      title: texts.actCompleteQuestion,
      firstButtonText: keysTexts.keysYes,
      secondButtonText: keysTexts.keysNo,
      testID: 'act-complete-question',
      onFirstButton: () => {
        // The branch depends on the property type: type 2 goes through the meter page and is sent
        // with a reading, any other type is sent at once without one.
        if (property.propertyType === FLAT_WITH_METER) {
          const route = apartmentCounterPage();
          void navigator.pushRoot<string>(route.render, { name: route.name }).then((reading) => {
            // A closed meter page gives no string. Stopping here means that backing out sends
            // neither the act nor the analytics event, and the user can press complete again.
            if (typeof reading !== 'string') return;
            analytics('send_aktpp');
            bloc.add(new SendOrkActToComplete(property, reading));
          });
        } else {
          // The same event name as in the meter branch, so both ways of completing are counted
          // together.
          analytics('send_aktpp');
          bloc.add(new SendOrkActToComplete(property));
        }
      },
    });
  };
  // Editing and completing are hidden together at status 3. Completing also needs equal counts, so
  // an act with 4 of 5 items done can be edited but not yet sent.
  return (
    <View style={styles.bodyToSend}>
      {property.statusId !== 3 && (
        <OpenActButton text={texts.actEdit} onPress={edit} testID={`act-edit-${guid}`} />
      )}
      {property.statusId === 3 ? (
        <GradientOutlineButton
          label={texts.actRefresh}
          testID={`act-refresh-${guid}`}
          onPress={() => bloc.add(new InitialAcceptApartmentEvent())}
        />
      ) : (
        <BigGradientButton
          label={texts.actComplete}
          buttonHeight={36}
          radius={10}
          isActive={property.doneCount === property.totalCount}
          testID={`act-complete-${guid}`}
          onPress={complete}
        />
      )}
    </View>
  );
}

/**
 * The signing block for status 4. Two blocs share the work: the act list's bloc loads the document
 * and refreshes the list, the auth bloc receives the signature. Both must be provided above this
 * component.
 */
function BodyToSigned(props: {
  property: AcceptanceActProperty;
  agreementPath: string;
}): React.JSX.Element {
  const texts = useTexts(acceptanceActTexts);
  const bloc = useBloc(AcceptApartmentBloc);
  const authBloc = useBloc(AuthAndSignActBloc);
  const { property } = props;
  // Type 3 is named an office and every other type a flat, with or without a meter.
  const type = property.propertyType === OFFICE ? texts.actOffice : texts.actFlat;
  // The document starts with null in place of its content. Its callback asks the list's bloc to
  // load the act by property guid and passes the facsimile bloc along with the request.
  return (
    <View style={styles.signing} testID={`act-signing-${property.propertyGuid}`}>
      <FacsimileWithPropertyWidget
        apartment={
          new FacsimileApartment(
            property.objectName,
            type,
            property.apartmentNumber,
            property.apartmentAddress,
            property.objectImageLink,
            property.propertyGuid,
            '',
          )
        }
        documents={[
          new PdfDocument<FacsimileWidgetBloc>(texts.actDocumentName, null, false, (facsimile) =>
            bloc.add(new LoadActEvent(property.propertyGuid, facsimile)),
          ),
        ]}
        agreementPath={props.agreementPath}
        onSign={(facsimile) => {
          // The code goes to the phone of the property being signed.
          const sheet = showEnterContractorIinBottomSheet({
            acceptApartmentBloc: bloc,
            authBloc,
            propertyGuid: property.propertyGuid,
            clientPhoneNumber: property.clientPhoneNumber,
            facsimileBloc: facsimile,
          });
          // Waits for the sheet to close, whatever its result. The reload happens in each case,
          // since the act may have changed state before the sheet was left, while the success
          // modal needs a result of exactly true.
          void sheet.result.then((result) => {
            bloc.add(new InitialAcceptApartmentEvent());
            if (result === true) void successfulModal(bloc, texts.actFilledSuccess);
          });
        }}
        onSigned={(signatureKey) => {
          // The signature is read from the ref at this moment and handed to the auth bloc first;
          // the pop comes after it.
          authBloc.add(new SignActEvent(signatureKey.current));
          appNavigator.pop();
        }}
      />
    </View>
  );
}

/**
 * One row of the signed group; pressing it leads to the documents of that property.
 */
function SignedProperty(props: {
  property: AcceptanceActProperty;
  isLast: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const repository = useRepository();
  const navigator = useAppNavigator();
  const { property } = props;
  // Shared by both ways of the press handler, so a property chosen in the modal opens the same
  // screen as one known from the start.
  const openDocuments = (propertyGuid: string) => {
    const route = goToHomeDocumentsScreenroute(propertyGuid);
    void navigator.pushRoot(route.render, { name: route.name });
  };
  return (
    <KitPressable
      testID={`act-signed-${property.propertyGuid}`}
      accessibilityRole="button"
      onPress={() => {
        // The direct way needs both guids. If either the property or the sales contract guid is
        // empty, the user picks a property in the modal instead.
        const apartment = property.mapToApt();
        if (apartment.propertyGuid !== '' && apartment.salesContractGuid !== '') {
          openDocuments(apartment.propertyGuid);
        } else {
          void showChooseApartmentModal(
            repository,
            (flat) => {
              // Null means that nothing was picked, and the user stays on the list.
              if (flat !== null) {
                // The modal can return two kinds of object that keep their guid under different
                // names, so the class is checked before reading it.
                openDocuments(flat instanceof Apartment ? flat.propertyGuid : flat.flatGuid);
              }
            },
            { sectionWithAccess: 'documents' },
          );
        }
      }}
      style={[
        styles.signedRow,
        { borderTopColor: theme.colors.divider, borderBottomColor: theme.colors.divider },
        props.isLast && styles.lastRow,
      ]}
    >
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
        {titleOf(property, texts)}
      </Text>
      <SvgAsset path={ARROW} width={20} height={20} />
    </KitPressable>
  );
}

/**
 * Signed rows each draw their top line, and lastRow adds the bottom one to the final row alone.
 * With a bottom line on every row, neighbours would show a doubled divider. The grow style gives a
 * text the width left over by the icons beside it, and centre needs flex 1 to place the spinner in
 * the middle of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreRow: { alignItems: 'center' },
  list: { paddingHorizontal: 16, paddingVertical: 16 },
  heading: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  gap24: { height: 24 },
  gap8: { height: 8 },
  groupHeading: { marginBottom: 8 },
  card: {
    borderRadius: 15,
    padding: 16,
    gap: 16,
    marginBottom: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  openAct: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
  },
  bodyToSend: { gap: 16 },
  signing: { marginBottom: 16 },
  signedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  lastRow: { borderBottomWidth: StyleSheet.hairlineWidth },
});
