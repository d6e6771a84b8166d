/** The buyer form's two steps: the IIN with the card photos, then the data cards and sending. */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ColorPalette as P,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { KeyboardActionsToolbar, type KeyboardActionsConfig } from '@/flows/shell_services/feature';
import { useLocalFileUrl } from '@/flows/upload_files/local_file_url';
import type { BuyerDataModel } from '@/data/models/postal_address';
import { GradientOutlineButton, MainTextFieldWidget } from '@/widgets';
import { BuildGradientButton } from '@/widgets/buttons/build_gradient_button';
import { IconButton } from '@/widgets/buttons/icon_button';
import { CLOSE_ICON } from '@/widgets/main_app_bar';
import { KitPressable } from '@/widgets/buttons';

import type { BuyerDataBloc } from './buyer_data_bloc';
import type { BuyerDataTexts } from './buyer_data_texts';

/**
 * Asset paths given to `SvgAsset` or `IconButton`. The last two are a pair, swapped by the consent
 * tick in `DataStep`.
 */
const ADD_PHOTO_ICON = 'assets/icons_svg/upload_files_icons/ic_add_photo.svg';
const EDIT_ICON = 'assets/icons_svg/edit_icon.svg';
const TICKED = 'assets/icons_svg/ic_checkbox_enable.svg';
const UNTICKED = 'assets/icons_svg/ic_checkbox_disable.svg';

/**
 * The border is drawn at the same width at all times and is merely transparent when nothing is
 * missing. Turning it red therefore does not shift the content. Leaving out `isMissing` counts as
 * not missing.
 */
function Card(props: { children: React.ReactNode; isMissing?: boolean; testID?: string }) {
  const theme = useMainAppTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.lWhiteGrey700 },
        { borderColor: props.isMissing ? P.red500 : 'transparent' },
      ]}
      testID={props.testID}
    >
      {props.children}
    </View>
  );
}

function Title(props: { text: string }) {
  const theme = useMainAppTheme();
  return (
    <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
      {props.text}
    </Text>
  );
}

/**
 * Used by both steps with the same controller and focus node, so the IIN typed in the first step
 * is there, still editable, in the second. Without the visible label the field is still named for
 * screen readers through `accessibilityLabel`. Only `DataStep` passes an accessory id.
 */
function IinCard(props: {
  bloc: BuyerDataBloc;
  texts: BuyerDataTexts;
  withLabel: boolean;
  accessoryId?: string;
}) {
  return (
    <Card testID="buyer-iin-card">
      <Title text={props.texts.buyerIin} />
      <MainTextFieldWidget
        controller={props.bloc.iinController}
        focusNode={props.bloc.iinFocus}
        type={TextFieldType.Iin}
        label={props.withLabel ? props.texts.buyerEnterIin : undefined}
        accessibilityLabel={props.texts.buyerIin}
        inputAccessoryViewID={props.accessoryId}
        testID="buyer-iin"
      />
    </Card>
  );
}

/**
 * One photo with its remove button. The index is used only in the test ids; the photo itself is
 * known by its path.
 */
function Thumbnail(props: {
  path: string;
  index: number;
  texts: BuyerDataTexts;
  onRemove: () => void;
}) {
  // The URL can be null, and then no image is drawn. The box has a fixed size, so the row does not
  // jump when the picture appears, and the remove button is there in the meantime.
  const url = useLocalFileUrl(props.path);
  const theme = useMainAppTheme();
  return (
    <View style={styles.thumbnail} testID={`buyer-photo-${props.index}`}>
      {url !== null ? (
        <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" />
      ) : null}
      <IconButton
        icon={CLOSE_ICON}
        size={16}
        label={props.texts.buyerRemove}
        onPress={props.onRemove}
        style={[styles.removeCircle, { backgroundColor: theme.colors.lWhiteGrey700 }]}
        testID={`buyer-photo-remove-${props.index}`}
      />
    </View>
  );
}

/**
 * Keeps no state of its own. The photos and the button's state come from the bloc's state by way
 * of the screen, and the IIN sits in the bloc's controller, so a rebuild loses nothing.
 */
export function IinStep(props: {
  bloc: BuyerDataBloc;
  texts: BuyerDataTexts;
  isButtonEnabled: boolean;
  photos: readonly string[];
  onAddPhoto: () => void;
  onRemovePhoto: (path: string) => void;
  onContinue: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { texts, photos } = props;
  // Two photos at most, one for each side of the card. With 0 or 1 photo the tile can be pressed
  // and shows the add icon; with 2 the test `2 < 2` fails, so the tile is disabled and the icon
  // goes. Removing one opens it again.
  const canAdd = photos.length < 2;
  // Each thumbnail is keyed by its path, so removing the first photo keeps the second one's
  // component and its loaded URL. The paths in the list must differ, as React needs unique keys
  // among siblings.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="buyer-iin-step">
      <IinCard bloc={props.bloc} texts={texts} withLabel />
      <Card>
        {/* The photos sit beside the tile's pressable part, not inside it: their remove buttons
            would otherwise be controls inside a control. */}
        <KitPressable
          style={styles.row}
          onPress={props.onAddPhoto}
          enabled={canAdd}
          testID="buyer-photo-tile"
        >
          <View style={styles.grow}>
            <Title text={texts.buyerIdCard} />
            <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
              {texts.buyerTwoSides}
            </Text>
          </View>
          {canAdd ? <SvgAsset path={ADD_PHOTO_ICON} width={32} height={32} /> : null}
        </KitPressable>
        {photos.length > 0 ? (
          <View style={styles.photos}>
            {photos.map((path, index) => (
              <Thumbnail
                key={path}
                path={path}
                index={index}
                texts={texts}
                onRemove={() => props.onRemovePhoto(path)}
              />
            ))}
          </View>
        ) : null}
      </Card>
      <BuildGradientButton
        isActive={props.isButtonEnabled}
        label={texts.buyerContinue}
        onPress={props.onContinue}
        testID="buyer-continue"
      />
    </ScrollView>
  );
}

/**
 * The content on the left takes all the free width, which keeps the pencil at the right edge
 * however short the text is. The button shows only an icon, so callers build a label such as
 * "Изменить: Адрес" to tell the edit buttons apart.
 */
function EditRow(props: {
  children: React.ReactNode;
  label: string;
  onEdit: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.grow}>{props.children}</View>
      <IconButton
        icon={EDIT_ICON}
        size={24}
        label={props.label}
        onPress={props.onEdit}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * Shows the buyer held in the bloc's state and never changes it: each pencil calls back to the
 * screen, which opens a sheet or the address route, and the new values return as a new `buyer`.
 * Only the IIN is edited in place. A card whose data is missing gets a red border, and the name
 * and number cards also replace the value with a red prompt.
 */
export function DataStep(props: {
  bloc: BuyerDataBloc;
  texts: BuyerDataTexts;
  buyer: BuyerDataModel;
  isButtonEnabled: boolean;
  /** The keyboard toolbar of the IIN and document-number fields (iOS). */
  toolbar: KeyboardActionsConfig;
  onEditMain: () => void;
  onEditDocument: () => void;
  onEditAddress: () => void;
  onSend: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { texts, buyer } = props;
  // The tick belongs to this step: kept while the step only rebuilds.
  const [isTicked, setTicked] = useState(false);
  // Three text styles reused by the cards: grey for secondary lines, red for prompts to fill
  // something in, plain for values.
  const grey = TextStyleExtension.secondary(theme.textStyles.footnote, theme);
  const red = TextStyleExtension.alert(theme.textStyles.subhead, theme);
  const plain = TextStyleExtension.primary(theme.textStyles.subhead, theme);
  // Decides the address card together with `isAddressFilled`. With neither, the card offers only a
  // button that opens the address route. With parsed addresses and a non-empty `addressRu`, the
  // first entry is shown on two lines, main address and house part. With `isAddressFilled` but an
  // empty list, `addressRu` stands alone on one line.
  const hasParsed = buyer.addresses.length > 0;
  // The first entry is the one shown. It is undefined for an empty list, hence the check for it in
  // the markup.
  const russian = buyer.addresses[0];
  // Sending needs both the tick and the bloc's `isButtonEnabled`. The tick is known only to this
  // step and is not part of the event, so the button is the one place where consent is enforced.
  // The tick is flipped through the updater form, so quick double presses each count.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="buyer-data-step">
      <KeyboardActionsToolbar config={props.toolbar} theme={theme} />
      <IinCard
        bloc={props.bloc}
        texts={texts}
        withLabel={false}
        accessoryId={props.toolbar.actions[0]?.nativeId}
      />
      <Card isMissing={!buyer.isMainDataFilled} testID="buyer-main-card">
        <Title text={texts.buyerMainData} />
        <EditRow
          label={`${texts.buyerEdit}: ${texts.buyerMainData}`}
          onEdit={props.onEditMain}
          testID="buyer-main-edit"
        >
          <Text style={buyer.isMainDataFilled ? plain : red}>
            {buyer.isMainDataFilled ? buyer.fullName : texts.buyerFillName}
          </Text>
        </EditRow>
      </Card>
      <Card isMissing={buyer.documentNumber === ''} testID="buyer-document-card">
        <Title text={texts.buyerDocument} />
        <EditRow
          label={`${texts.buyerEdit}: ${texts.buyerDocument}`}
          onEdit={props.onEditDocument}
          testID="buyer-document-edit"
        >
          <Text style={plain}>{texts.buyerIdCard}</Text>
          <Text style={buyer.documentNumber !== '' ? grey : red}>
            {buyer.documentNumber !== '' ? buyer.documentNumber : texts.buyerEnterDocumentNumber}
          </Text>
        </EditRow>
      </Card>
      <Card isMissing={!buyer.isAddressFilled} testID="buyer-address-card">
        <Title text={texts.buyerAddress} />
        {buyer.isAddressFilled || hasParsed ? (
          <EditRow
            label={`${texts.buyerEdit}: ${texts.buyerAddress}`}
            onEdit={props.onEditAddress}
            testID="buyer-address-edit"
          >
            {hasParsed && buyer.addressRu !== '' && russian !== undefined ? (
              <>
                <Text style={plain}>{russian.getMainAddress}</Text>
                <Text style={grey}>{russian.housePart}</Text>
              </>
            ) : (
              <Text style={plain}>{buyer.addressRu}</Text>
            )}
          </EditRow>
        ) : (
          <GradientOutlineButton
            label={texts.buyerDocument}
            onPress={props.onEditAddress}
            testID="buyer-address-open"
          />
        )}
      </Card>
      <KitPressable
        checked={isTicked}
        style={styles.row}
        role="checkbox"
        onPress={() => setTicked((ticked) => !ticked)}
        testID="buyer-consent"
      >
        <SvgAsset path={isTicked ? TICKED : UNTICKED} width={24} height={24} />
        <Text style={[plain, styles.grow]}>{texts.buyerConsent}</Text>
      </KitPressable>
      <BuildGradientButton
        isActive={isTicked && props.isButtonEnabled}
        label={texts.buyerSend}
        onPress={props.onSend}
        testID="buyer-send"
      />
    </ScrollView>
  );
}

/**
 * `removeCircle` is a 32 by 32 box with radius 16, which makes it round. At -8 from the top and
 * right its centre lies 8 inside the photo's corner. It rises 8 above the picture, and the card's
 * gap of 8 plus the `marginTop` of 4 on `photos` leave 12, enough to clear the tile above. In
 * `content`, `paddingBottom` replaces the general 16 at the bottom only.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 48 },
  card: { borderRadius: 12, borderWidth: 1, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 4 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 4 },
  thumbnail: { width: 79, height: 100 },
  picture: { width: 79, height: 100, borderRadius: 10 },
  removeCircle: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
