/*
 * Draws the sheet in which a user picks one of their properties, and turns the bloc's states into
 * one outcome for the opener. ChooseApartmentSheet makes the bloc and starts it once the body
 * listens. The body's builder draws the rows, a failure with a retry, or the header alone, while
 * its listener closes the sheet or says what went wrong over it. A tapped row goes to the bloc as
 * an event, and the answer comes back as another state. afterChooseApartment then maps the outcome
 * to the caller's callbacks.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useConst } from '@/common/base_bloc';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import { Apartment } from '@/data/models/object_with_flats';
import { useOptionalTexts } from '@/l10n';
import { showErrorSnackBar } from '@/widgets/error_snackbar';
import { FailureView } from '@/widgets/failure_view';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';

import {
  CallBackHandlerEvent,
  CallBackHandlerEventFailureState,
  CallBackHandlerEventSuccessState,
  CallBackHandlerLoadFailure,
  ChooseApartmentModalBloc,
  ChosenFlatMissingState,
  HaveNotOwnerFlatsState,
  MyApartmentsLoadedFailure,
  MyApartmentsState,
} from './choose_apartment_modal_bloc';
import { chooseApartmentTexts, type ChooseApartmentTexts } from './choose_apartment_texts';

const ICONS = 'assets/icons_svg/properties_icons/';

/** The picture of a property by its type label, tested in this order. */
export function propertyIconPath(typeLabel: string): string {
  // The match is a case-sensitive substring, so a label holding both "Офис" and "Паркинг" gets the
  // office icon. A label with none of the four words, or an empty one, gets the door.
  if (typeLabel.includes('Квартира')) return `${ICONS}ic_flat.svg`;
  if (typeLabel.includes('Офис')) return `${ICONS}ic_office.svg`;
  if (typeLabel.includes('Паркинг')) return `${ICONS}ic_parking.svg`;
  if (typeLabel.includes('Коттедж')) return `${ICONS}ic_villa.svg`;
  return `${ICONS}ic_door.svg`;
}

/**
 * Gives "" for an unknown access type and while the texts are null; FlatRow then leaves the second
 * line out instead of drawing an empty one.
 */
function accessTypeText(accessType: string, texts: ChooseApartmentTexts | null): string {
  if (accessType === 'Renter') return texts?.chooseApartmentRenter ?? '';
  if (accessType === 'Relative') return texts?.chooseApartmentRelative ?? '';
  if (accessType === 'Owner') return texts?.chooseApartmentOwner ?? '';
  return '';
}

/** What the sheet ended with; the opener acts on it once the sheet has gone. */
export type ChooseApartmentOutcome =
  | { kind: 'chosen'; flat: MyHomeFlat; isOnlyOne: boolean }
  | { kind: 'empty' }
  | { kind: 'noOwnerFlats' };

function FlatRow(props: { flat: MyHomeFlat; onPress: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(chooseApartmentTexts);
  // The left column's limit follows the current window: at a width of 360 it is 360 / 2 - 56 =
  // 124, and longer labels wrap to two lines and are then cut with an ellipsis.
  const screen = useWindowDimensions();
  const { flat } = props;
  // The access type is read from Apartment records alone; other kinds of property, such as the
  // warranty ones, show no access line.
  const access = flat instanceof Apartment ? accessTypeText(flat.accessType, texts) : '';
  return (
    <KitPressable testID="choose-apartment-row" onPress={props.onPress} style={styles.row}>
      <SvgAsset path={propertyIconPath(flat.flatType)} width={24} height={24} />
      <View style={{ maxWidth: screen.width / 2 - 56 }}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[theme.textStyles.body, { color: theme.colors.text }]}
        >
          {`${flat.flatType} ${flat.flatNumber}`}
        </Text>
        {access !== '' && (
          <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>{access}</Text>
        )}
      </View>
      <Text
        numberOfLines={2}
        style={[theme.textStyles.subhead, styles.title, { color: theme.colors.subText }]}
      >
        {flat.flatTitle}
      </Text>
    </KitPressable>
  );
}

function ChooseApartmentBody(props: {
  bloc: ChooseApartmentModalBloc;
  /**
   * Called without an outcome when the sheet is just dismissed, which leaves the opener nothing to
   * act on.
   */
  close: (outcome?: ChooseApartmentOutcome) => void;
}): React.JSX.Element {
  const { bloc, close } = props;
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(chooseApartmentTexts);
  // buildWhen passes the states that have something to draw. Progress, success and the closing
  // states leave the last content in place, and the listener still has to handle several of them.
  return (
    <BaseBlocConsumer<BaseState>
      bloc={bloc}
      listenerPriority={false}
      buildWhen={(_previous, next) =>
        next instanceof MyApartmentsState ||
        next instanceof MyApartmentsLoadedFailure ||
        next instanceof CallBackHandlerLoadFailure ||
        next instanceof CallBackHandlerEventFailureState
      }
      listener={(context, state) => {
        // The builder draws nothing for an empty list, so the sheet has to be closed here or it
        // would stay open with no content.
        if (state instanceof MyApartmentsState && state.flats.length === 0)
          close({ kind: 'empty' });
        if (state instanceof CallBackHandlerEventSuccessState) {
          close({ kind: 'chosen', flat: state.flat, isOnlyOne: state.isOnlyOne });
        }
        if (state instanceof HaveNotOwnerFlatsState) close({ kind: 'noOwnerFlats' });
        // A refusal does not close the sheet: the dialog opens over it, and any rows stay for
        // another pick.
        if (state instanceof CallBackHandlerEventFailureState) {
          showMainDialog(
            {
              iconPath: theme.icons.icWarningInCircle,
              iconSize: 32,
              title: texts?.chooseApartmentNoAccess ?? '',
              firstButtonText: texts?.chooseApartmentClose ?? '',
              isFirstButtonGradient: true,
              testID: 'choose-apartment-no-access',
            },
            { navigator: context.navigator },
          );
        }
        // Over the rows a failed check is said; the row can be tapped again.
        if (state instanceof CallBackHandlerLoadFailure && bloc.isListShown) {
          // Without rows the same state is drawn by the builder as a failure with a retry, so it
          // is not said twice.
          context.errorBar.say(state.message);
        }
        // Closes without an outcome, so none of the caller's callbacks run for a missing property.
        if (state instanceof ChosenFlatMissingState) {
          close();
          // eslint-disable-next-line no-restricted-syntax -- the sheet closes: what it found is said over the page below, with nothing to wait for
          showErrorSnackBar(texts?.chooseApartmentNoProperty ?? '');
        }
      }}
      builder={(_context, state) => {
        // Both states can follow a tapped row or a property the bloc chose by itself;
        // bloc.isListShown tells the two apart below.
        const isCheckOutcome =
          state instanceof CallBackHandlerLoadFailure ||
          state instanceof CallBackHandlerEventFailureState;
        // The check's states carry no list, so the rows come from bloc.flats. Without this a
        // refused or failed tap would make the rows disappear.
        const shownFlats =
          state instanceof MyApartmentsState
            ? state.flats
            : isCheckOutcome && bloc.isListShown
              ? bloc.flats
              : null;
        // A failed load takes over the sheet, but a failed check does so only when there are no
        // rows to keep.
        const failure =
          state instanceof MyApartmentsLoadedFailure ||
          (state instanceof CallBackHandlerLoadFailure && !bloc.isListShown)
            ? state
            : null;
        if (failure !== null) {
          // The retry repeats just the step that failed: the check for the same flat, or the whole
          // load with the same given property.
          return (
            <SafeAreaView edges={['bottom']} style={styles.panel} testID="choose-apartment-modal">
              <Header title={texts?.chooseApartmentTitle ?? ''} onClose={() => close()} />
              <FailureView
                testID="choose-apartment-failure"
                message={failure.message}
                onRetry={() =>
                  bloc.add(
                    failure instanceof CallBackHandlerLoadFailure
                      ? new CallBackHandlerEvent(failure.flat)
                      : bloc.retryEvent(),
                  )
                }
                isBlock
              />
            </SafeAreaView>
          );
        }
        if (state instanceof CallBackHandlerEventFailureState && !bloc.isListShown) {
          // A property chosen by itself and refused: nothing to pick, only the way out.
          return (
            <SafeAreaView edges={['bottom']} style={styles.panel} testID="choose-apartment-modal">
              <Header title={texts?.chooseApartmentTitle ?? ''} onClose={() => close()} />
            </SafeAreaView>
          );
        }
        // Covers the state before anything has loaded as well as the empty list that the listener
        // closes on.
        if (shownFlats === null || shownFlats.length === 0) return null;
        // The index in each row's key keeps it unique even if two records share a flatGuid. The
        // divider goes above every row but the first.
        return (
          <SafeAreaView edges={['bottom']} style={styles.panel} testID="choose-apartment-modal">
            <Header title={texts?.chooseApartmentTitle ?? ''} onClose={() => close()} />
            {shownFlats.map((flat, index) => (
              <View key={`${index}-${flat.flatGuid}`}>
                {index > 0 && (
                  <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
                )}
                <FlatRow flat={flat} onPress={() => bloc.add(new CallBackHandlerEvent(flat))} />
              </View>
            ))}
          </SafeAreaView>
        );
      }}
    />
  );
}

/**
 * The empty 24-wide view on the left balances the 24-wide close button, which keeps the title
 * centred.
 */
function Header(props: { title: string; onClose: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.header}>
      <View style={styles.balance} />
      <Text style={[theme.textStyles.headline, styles.heading, { color: theme.colors.text }]}>
        {props.title}
      </Text>
      <CloseIconButton
        testID="choose-apartment-close"
        size={24}
        hitSlop={12}
        onPress={props.onClose}
      />
    </View>
  );
}

function ChooseApartmentSheet(props: {
  make: () => ChooseApartmentModalBloc;
  start: (bloc: ChooseApartmentModalBloc) => void;
  close: (outcome?: ChooseApartmentOutcome) => void;
}): React.JSX.Element {
  const bloc = useConst(props.make);
  // start is a dependency of the effect below, so the opener must pass a stable function: a new
  // one on a later render would start the bloc again.
  const { start } = props;
  // After the body's listener has subscribed (children's effects run first), so no state is missed.
  useEffect(() => start(bloc), [bloc, start]);
  // The provider and the body get the same bloc instance, so descendants reading it from context
  // see the states the body draws.
  return (
    <BlocProvider create={() => bloc} lazy={false}>
      <ChooseApartmentBody bloc={bloc} close={props.close} />
    </BlocProvider>
  );
}

export interface ChooseApartmentCallbacks {
  /**
   * flat is null when the user has no properties and navigateIfHaveNotFlats is set; isOnlyOne is
   * then false.
   */
  onChoose(flat: MyHomeFlat | null, navigator: AppNavigator, isOnlyOne: boolean): void;
  errorDialogCallback?: () => void;
  navigateIfHaveNotFlats: boolean;
}

/** Acts on what the sheet ended with, after it has closed. */
export function afterChooseApartment(
  outcome: ChooseApartmentOutcome | undefined,
  navigator: AppNavigator,
  callbacks: ChooseApartmentCallbacks,
): void {
  // An undefined outcome, from the close button or a missing property, matches no branch and calls
  // nothing. An empty list does the same unless navigateIfHaveNotFlats is set.
  if (outcome?.kind === 'chosen') callbacks.onChoose(outcome.flat, navigator, outcome.isOnlyOne);
  else if (outcome?.kind === 'empty' && callbacks.navigateIfHaveNotFlats) {
    callbacks.onChoose(null, navigator, false);
  } else if (outcome?.kind === 'noOwnerFlats') callbacks.errorDialogCallback?.();
}

export { ChooseApartmentSheet };

/**
 * The divider's left margin of 56 is the row's padding, icon and gap, 16 + 24 + 16, so the line
 * starts where the row's text does.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 16, paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  balance: { width: 24 },
  heading: { flex: 1, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 16,
    gap: 16,
  },
  title: { flex: 1, textAlign: 'right' },
  divider: { height: 1, marginLeft: 56 },
});
