/** The buyer form's sheets and dialogs: photo source, main data, document, remove and exit. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import {
  ColorPalette as P,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import {
  BigGradientButton,
  MainTextFieldWidget,
  showAdaptiveBottomSheet,
  showMainDialog,
} from '@/widgets';
import { IconButton } from '@/widgets/buttons/icon_button';
import { CLOSE_ICON } from '@/widgets/main_app_bar';
import { showDialog } from '@/widgets/overlay/dialog_route';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { KitPressable } from '@/widgets/buttons';

import {
  ChangeDocumentDataEvent,
  ChangeMainDataEvent,
  type BuyerDataBloc,
} from './buyer_data_bloc';
import type { BuyerDataTexts } from './buyer_data_texts';
import { DateField } from './date_field';
import { IssuedTypeSpinner } from './issued_type_spinner';

/**
 * The value with which the source sheet closes. `addPhoto` on the screen has one branch for each,
 * so a new source needs a branch there too or choosing it does nothing.
 */
export type PhotoSource = 'camera' | 'gallery' | 'document';

/**
 * The title row shared by the photo-source sheet and both edit sheets. The title takes the free
 * width, which pushes the close button to the far edge. The callers wrap their close function as
 * `() => close()`, so that no argument of the press can slip through as the sheet's result.
 */
function SheetHead(props: { title: string; texts: BuyerDataTexts; close: () => void }) {
  const theme = useMainAppTheme();
  return (
    <View style={styles.head}>
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
        {props.title}
      </Text>
      <IconButton
        icon={CLOSE_ICON}
        label={props.texts.buyerClose}
        size={24}
        onPress={props.close}
        testID="buyer-sheet-close"
      />
    </View>
  );
}

/**
 * One choice in the source sheet. It knows nothing of sources: the caller's `onPress` closes the
 * sheet with the right value.
 */
function SourceRow(props: { icon: string; label: string; onPress: () => void; testID: string }) {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      style={[styles.sourceRow, { borderColor: theme.isDark ? P.grey700 : P.grey200 }]}
      onPress={props.onPress}
      testID={props.testID}
    >
      <SvgAsset path={props.icon} width={24} height={24} />
      <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>{props.label}</Text>
    </KitPressable>
  );
}

/**
 * Each row closes the sheet with its own source, while the head closes it with none. The sheet
 * starts no picking itself; that waits until the sheet is gone and `addPhoto` has the answer.
 */
function PhotoSourceSheet(props: { texts: BuyerDataTexts; close: (source?: PhotoSource) => void }) {
  const theme = useMainAppTheme();
  const { texts, close } = props;
  return (
    <View style={styles.sheet} testID="buyer-photo-source">
      <SheetHead title={texts.buyerUploadDocument} texts={texts} close={() => close()} />
      <SourceRow
        icon={theme.icons.icPhoto}
        label={texts.buyerCamera}
        onPress={() => close('camera')}
        testID="buyer-source-camera"
      />
      <SourceRow
        icon={theme.icons.icStorageGallery}
        label={texts.buyerGallery}
        onPress={() => close('gallery')}
        testID="buyer-source-gallery"
      />
      <SourceRow
        icon={theme.icons.document}
        label={texts.buyerDocument}
        onPress={() => close('document')}
        testID="buyer-source-document"
      />
    </View>
  );
}

/** The photo-source sheet; the chosen source, or nothing when it is closed. */
export function chooseStorage(
  texts: BuyerDataTexts,
  navigator: AppNavigator,
): Promise<PhotoSource | undefined> {
  // Hands out the result promise rather than the handle, since the caller only waits for an
  // answer. The edit sheets below return the handle, because the screen has to close those from
  // outside.
  return showAdaptiveBottomSheet<PhotoSource>(
    (close) => <PhotoSourceSheet texts={texts} close={close} />,
    { navigator, title: texts.buyerUploadDocument },
  ).result;
}

/**
 * The fields write straight into the bloc's controllers and the date into its pending value, so
 * edits live in the bloc and outlast the sheet. That is why the screen sends a reset event when
 * the sheet is dismissed. The save button does not close anything: it adds an event, and the sheet
 * stays open until the screen hears `NavigatorPopTrueState` and closes it with true.
 */
function MainDataSheet(props: { bloc: BuyerDataBloc; texts: BuyerDataTexts; close: () => void }) {
  const { bloc, texts } = props;
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="buyer-main-sheet">
      <SheetHead title={texts.buyerMainData} texts={texts} close={props.close} />
      <MainTextFieldWidget
        controller={bloc.lastNameController}
        focusNode={bloc.lastNameFocus}
        type={TextFieldType.FIO}
        label={texts.buyerLastName}
        testID="buyer-last-name"
      />
      <MainTextFieldWidget
        controller={bloc.firstNameController}
        focusNode={bloc.firstNameFocus}
        type={TextFieldType.FIO}
        label={texts.buyerFirstName}
        testID="buyer-first-name"
      />
      <MainTextFieldWidget
        controller={bloc.middleNameController}
        focusNode={bloc.middleNameFocus}
        type={TextFieldType.FIO}
        label={texts.buyerMiddleName}
        testID="buyer-middle-name"
      />
      <DateField
        caption={texts.buyerBirthDate}
        initialDate={bloc.pendingBirthDate}
        isBirthDate
        onChanged={(date) => bloc.setPendingBirthDate(date)}
        testID="buyer-birth-date"
      />
      <BigGradientButton
        label={texts.buyerSaveData}
        onPress={() => bloc.add(new ChangeMainDataEvent())}
        testID="buyer-main-save"
      />
    </ScrollView>
  );
}

/**
 * Works like `MainDataSheet`: the drafts are held by the bloc, and saving only adds an event. The
 * accessory id links the number field to the keyboard toolbar made by the screen, and without an
 * id the field has no such link.
 */
function DocumentSheet(props: {
  bloc: BuyerDataBloc;
  texts: BuyerDataTexts;
  close: () => void;
  accessoryId?: string;
}) {
  const { bloc, texts } = props;
  // The issuer is passed in lower case whatever case the bloc keeps it in, so the spinner's start
  // value has one form. Tapping the spinner takes focus from the number field first, so the
  // keyboard does not stay up for a field no longer being edited.
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="buyer-document-sheet">
      <SheetHead title={texts.buyerDocument} texts={texts} close={props.close} />
      <MainTextFieldWidget
        controller={bloc.documentTypeController}
        focusNode={bloc.documentTypeFocus}
        type={TextFieldType.FIO}
        label={texts.buyerDocumentType}
        testID="buyer-document-type"
      />
      <MainTextFieldWidget
        controller={bloc.documentNumberController}
        focusNode={bloc.documentNumberFocus}
        type={TextFieldType.DocumentNumber}
        label={texts.buyerDocumentNumber}
        inputAccessoryViewID={props.accessoryId}
        testID="buyer-document-number"
      />
      <DateField
        caption={texts.buyerIssueDate}
        initialDate={bloc.pendingIssueDate}
        onChanged={(date) => bloc.setPendingIssueDate(date)}
        testID="buyer-issue-date"
      />
      <IssuedTypeSpinner
        startValue={bloc.pendingIssuer.toLowerCase()}
        onChanged={(issuer) => bloc.setPendingIssuer(issuer)}
        onTap={() => bloc.documentNumberFocus.unfocus()}
        testID="buyer-issuer"
      />
      <BigGradientButton
        label={texts.buyerSave}
        onPress={() => bloc.add(new ChangeDocumentDataEvent())}
        testID="buyer-document-save"
      />
    </ScrollView>
  );
}

/** An edit sheet: closed with true after a save, with nothing when dismissed. */
export function showMainDataModalChange(
  bloc: BuyerDataBloc,
  texts: BuyerDataTexts,
  navigator: AppNavigator,
): OverlayHandle<boolean> {
  // The head's close button passes no value, so true can only come from the handle, when the
  // screen closes the sheet after a save.
  return showAdaptiveBottomSheet<boolean>(
    (close) => <MainDataSheet bloc={bloc} texts={texts} close={() => close()} />,
    { navigator, title: texts.buyerMainData, size: 0.9 },
  );
}

/**
 * Same contract as `showMainDataModalChange`. The extra `accessoryId` is the id of the toolbar's
 * second action, which belongs to the document-number field.
 */
export function showDocumentDataModalChange(
  bloc: BuyerDataBloc,
  texts: BuyerDataTexts,
  navigator: AppNavigator,
  accessoryId?: string,
): OverlayHandle<boolean> {
  // As with the main data, the wrapped close drops any argument, so a close from the head is never
  // taken for a save.
  return showAdaptiveBottomSheet<boolean>(
    (close) => (
      <DocumentSheet bloc={bloc} texts={texts} close={() => close()} accessoryId={accessoryId} />
    ),
    { navigator, title: texts.buyerDocument, size: 0.9 },
  );
}

/**
 * Cancelling closes with no value and confirming closes with true. The dialog deletes nothing: the
 * screen sends the delete event once it has the answer.
 */
function RemoveDialog(props: { texts: BuyerDataTexts; close: (remove?: boolean) => void }) {
  const theme = useMainAppTheme();
  const { texts, close } = props;
  return (
    <View
      style={[styles.remove, { backgroundColor: theme.colors.lWhiteGrey700 }]}
      testID="buyer-remove-dialog"
    >
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centre]}>
        {texts.buyerRemoveQuestion}
      </Text>
      <View style={styles.actions}>
        <KitPressable onPress={() => close()} testID="buyer-remove-cancel">
          <Text style={TextStyleExtension.link(theme.textStyles.subheadBold, theme)}>
            {texts.buyerCancel}
          </Text>
        </KitPressable>
        <KitPressable onPress={() => close(true)} testID="buyer-remove-confirm">
          <Text style={TextStyleExtension.alert(theme.textStyles.subhead, theme)}>
            {texts.buyerRemove}
          </Text>
        </KitPressable>
      </View>
    </View>
  );
}

/** True when the user chose "Удалить". */
export async function showCupertinoRemoveDialog(
  texts: BuyerDataTexts,
  navigator: AppNavigator,
): Promise<boolean> {
  // Waits for the dialog to close by whichever way, so the function settles only after the user is
  // done with it.
  const answer = await showDialog<boolean>(
    (close) => <RemoveDialog texts={texts} close={close} />,
    {
      navigator,
      title: texts.buyerRemoveQuestion,
    },
  ).result;
  // Turns the missing value of a cancelled dialog into false, so callers get a plain boolean and
  // an unanswered question never removes a photo.
  return answer === true;
}

/**
 * The icon path is a parameter because this is a plain function called from a listener, where the
 * `useMainAppTheme` hook cannot be used; the screen reads it from the theme and passes it in.
 * Nothing is returned, as everything that follows "yes" is in `onYes`.
 */
export function showExitConfirmation(
  texts: BuyerDataTexts,
  iconPath: string,
  navigator: AppNavigator,
  onYes: () => void,
): void {
  // Only the second button gets a handler and the gradient. The first one, "no", has no action of
  // its own here, so the form stays as it was.
  showMainDialog(
    {
      iconPath,
      title: texts.buyerExitQuestion,
      firstButtonText: texts.buyerNo,
      isFirstButtonGradient: false,
      secondButtonText: texts.buyerYes,
      isSecondButtonGradient: true,
      onSecondButton: onYes,
      testID: 'buyer-exit-dialog',
    },
    { navigator },
  );
}

/**
 * `centre` aligns text here, unlike the style of the same name on the screen, which centres a
 * whole page area.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  sourceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  remove: { borderRadius: 14, padding: 20, width: 280, gap: 16 },
  centre: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
});
