/** Adding a person: the phone field, the message line, the person card and "Продолжить". */
import React, { useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useAppNavigator } from '@/common/navigation';
import { TextFieldType, useMainAppTheme } from '@/common/theme';
import type { SharingUser } from '@/data/models/family_access';
import { useOptionalTexts } from '@/l10n';
import { BigGradientButton } from '@/widgets/buttons/big_gradient_button';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { TextEditingController } from '@/widgets/text_editing_controller';

import {
  AddNewMemberAlreadyExistsState,
  AddNewMemberDataState,
  ChooseAccessState,
  CheckPhoneEvent,
  ConfirmUserEvent,
  UserReviewState,
  type AddNewMemberBloc,
} from './add_new_member_bloc';
import { familySharingTexts } from './family_sharing_texts';
import { PersonAvatar } from './family_sharing_widgets';

/** A box whose height follows its content's presence over 200 ms, easing in. */
function GrowingBox(props: { height: number; children?: React.ReactNode }): React.JSX.Element {
  // Created once, starting at the first height, so a box does not animate when it first appears.
  // Later heights reach it through the effect.
  const [value] = useState(() => new Animated.Value(props.height));
  React.useEffect(() => {
    // Runs whenever the target height changes. Starting a new timing on the same value stops the
    // one under way, so a quick change of mind continues from the current height. The native
    // driver has to be off because it cannot animate height.
    Animated.timing(value, {
      toValue: props.height,
      duration: 200,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [props.height, value]);
  // Clipping hides the part of the content that does not fit yet while the box is still opening;
  // without it the card would spill over the button below.
  return (
    <Animated.View style={{ height: value, overflow: 'hidden' }}>{props.children}</Animated.View>
  );
}

/**
 * Shows the person about to be added. For a number without an account the name and the phone are
 * the same text, so both lines read alike.
 */
function UserCard(props: { person: SharingUser }): React.JSX.Element {
  const theme = useMainAppTheme();
  const { person } = props;
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
      testID="family-new-person"
    >
      <PersonAvatar imagePath={person.userImagePath} name={person.fullName} plain />
      <View style={styles.cardText}>
        <Text style={[theme.textStyles.body, { color: theme.colors.text }]}>{person.fullName}</Text>
        <Text
          numberOfLines={1}
          style={[theme.textStyles.footnote, { color: theme.colors.subText }]}
        >
          {person.phoneNumber ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Sends each edit of the field to the bloc as a check, then draws the result: message, card and
 * button. Moving on is left to onEdit, which receives the person and a shouldLoad flag; this
 * screen does no navigation of its own beyond the app bar and the dialog.
 */
export function AddNewMemberScreen(props: {
  bloc: AddNewMemberBloc;
  onEdit: (person: SharingUser, shouldLoad: boolean) => void;
}): React.JSX.Element {
  const { bloc } = props;
  const { services } = bloc;
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const texts = useOptionalTexts(familySharingTexts);
  // Kept in state so the typed number survives re-renders; a controller made in the render body
  // would be replaced each time.
  const [controller] = useState(() => new TextEditingController());

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="family-add-member"
    >
      <MainAppBar
        title={texts?.familyAddMember ?? ''}
        backIcon={CLOSE_ICON}
        onBack={() => services.sendAnalytics('close_btn_familysharing_phonenum')}
      />
      <View style={styles.content}>
        <MainTextFieldWidget
          testID="family-phone"
          controller={controller}
          type={TextFieldType.PhoneNumberV2}
          label={texts?.familyPhoneLabel ?? ''}
          autofocus
          onChanged={(text) => bloc.add(new CheckPhoneEvent(text))}
        />
        <View style={styles.gap16} />
        <BaseBlocConsumer
          bloc={bloc}
          listenerPriority={false}
          buildWhen={(_previous, next) => next instanceof AddNewMemberDataState}
          listener={(_context, state) => {
            // The states handled here are one-time outcomes. buildWhen lets through
            // AddNewMemberDataState alone, so the field's message, card and button stay as they
            // were behind the dialog or the next page.
            if (state instanceof AddNewMemberAlreadyExistsState) {
              showMainDialog(
                {
                  iconPath: theme.icons.icWarningInCircle,
                  title: texts?.familyAlreadyListed ?? '',
                  firstButtonText: texts?.familyEdit ?? '',
                  isFirstButtonGradient: true,
                  // Passes the person as found in the access list, so the edit starts from the
                  // access already held.
                  onFirstButton: () => props.onEdit(state.person, true),
                  testID: 'family-already-listed',
                },
                { navigator },
              );
            }
            // One saved flat: the flag is true, as it is for a person already listed.
            if (state instanceof ChooseAccessState) props.onEdit(state.person, true);
            // Two or more saved flats: the flag is false, the one case here where it is.
            if (state instanceof UserReviewState) props.onEdit(state.person, false);
          }}
          builder={(_context, state) => {
            // Narrows the type for the code below. The bloc starts in AddNewMemberDataState, so
            // the inactive button is there from the first draw.
            if (!(state instanceof AddNewMemberDataState)) return null;
            // Both boxes stay mounted and shrink to 0 when empty, so the button slides instead of
            // jumping. The card's box is 76 high for a card of 60, which leaves a gap of 16 above
            // the button. The message box is 50, with 16 of it as padding under the text.
            return (
              <View>
                <GrowingBox height={state.message === null ? 0 : 50}>
                  <Text
                    testID="family-phone-message"
                    style={[
                      theme.textStyles.subhead,
                      styles.message,
                      { color: theme.colors.alertText },
                    ]}
                  >
                    {state.message ?? ''}
                  </Text>
                </GrowingBox>
                <GrowingBox height={state.person === null ? 0 : 76}>
                  {state.person !== null && <UserCard person={state.person} />}
                </GrowingBox>
                <BigGradientButton
                  testID="family-continue"
                  label={texts?.familyContinue ?? ''}
                  isActive={state.isValid && state.person !== null}
                  onPress={() => {
                    services.sendAnalytics('continue_btn_familysharing_phonenum');
                    // Sends the person from the state being drawn, not the field's current text,
                    // so what is confirmed is what the card shows. The button is active when the
                    // state is valid and has a person.
                    bloc.add(new ConfirmUserEvent(state.person));
                  }}
                />
              </View>
            );
          }}
        />
      </View>
    </View>
  );
}

/**
 * The card's height of 60 and the 76 given to its GrowingBox belong together: a taller card would
 * be clipped at the bottom unless that number grows too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  gap16: { height: 16 },
  message: { paddingBottom: 16 },
  card: {
    height: 60,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
  },
  cardText: { flex: 1 },
});
