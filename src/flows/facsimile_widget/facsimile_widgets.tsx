/**
 * The shared pieces of facsimile signing: the property header, the document rows, the consent
 * block with its sign button, the signature sheet and the acceptance act's signing block.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useOptionalBloc } from '@/common/base_bloc';
import { BaseBlocListener } from '@/widgets/base_state/base_bloc_widgets';
import type { AppNavigator } from '@/common/navigation';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { UploadFileModel } from '@/common/utils/upload_file_model';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { Signature, type SignatureState } from '@/widgets/signature/signature';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { useOverlay, type OverlayHandle } from '@/widgets/overlay/overlay';

import { FaksimileType, type FacsimileApartment, type PdfDocument } from './facsimile_models';
import { facsimileTexts } from './facsimile_texts';
import {
  DownloadFacsimileEvent,
  FacsimileWidgetBloc,
  OpenDocument,
  OpenFacsimileModal,
  OpenFacsimileModalState,
  ShowFacsimileAgreement,
} from './facsimile_widget_bloc';
import { useKitTexts } from '@/widgets/kit_localizations';

const APARTMENT_ICON = 'assets/icons_svg/ic_apartment.svg';
const SIGN_ICON = 'assets/icons_svg/obtaining_keys/sign.svg';

/** A ref to the pad's state: whoever gets it reads the drawing; a ref without state is none. */
export type SignatureKey = React.RefObject<SignatureState | null>;

/**
 * Shows the icon when the apartment has no image link, and again when the image fails to load.
 * While it loads, an empty box of the same 36 by 36 size holds the place, so the text beside it
 * does not shift.
 */
export function PropertyInfo(props: { apartment: FacsimileApartment }): React.JSX.Element {
  const theme = useMainAppTheme();
  const { apartment } = props;
  const icon = <SvgAsset path={APARTMENT_ICON} width={36} height={36} />;
  return (
    <View style={styles.property} testID="facsimile-property">
      {apartment.imageLink ? (
        <View style={styles.picture}>
          <CachedServerImage
            imageUrl={apartment.imageLink}
            width={36}
            height={36}
            fit="cover"
            placeholder={() => <View style={styles.pictureBox} />}
            errorWidget={() => icon}
          />
        </View>
      ) : (
        icon
      )}
      <View style={styles.grow}>
        <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {`${apartment.objectName}, ${apartment.typeName} ${apartment.number}`}
        </Text>
        <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
          {apartment.address}
        </Text>
      </View>
    </View>
  );
}

/**
 * One document row. A tap goes one of two ways: a document without a path runs its own onTap with
 * the bloc, and one with a path is sent to the bloc as OpenDocument.
 */
export function DocumentImageItem(props: {
  document: PdfDocument<FacsimileWidgetBloc>;
  isTappable: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(facsimileTexts);
  // Null when there is no provider above; the row still renders, and a tap then does nothing.
  const bloc = useOptionalBloc(FacsimileWidgetBloc);
  const { document, isTappable } = props;
  const tap = () => {
    if (bloc === null) return;
    // Only null counts as having no path. An empty string goes on as OpenDocument, and the bloc
    // answers it with the path error. A null path without an onTap leaves the tap without effect.
    if (document.path === null) document.onTap?.(bloc);
    else bloc.add(new OpenDocument(document));
  };
  const content = (
    <>
      <SvgAsset path={SIGN_ICON} width={24} height={24} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.subheadBold, theme), styles.grow]}>
        {document.name}
      </Text>
      {isTappable && (
        <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
          {texts.faxView}
        </Text>
      )}
    </>
  );
  // A row that opens nothing is a line of text to readers, not a button.
  return isTappable ? (
    <KitPressable testID="facsimile-document" onPress={tap} style={styles.document}>
      {content}
    </KitPressable>
  ) : (
    <View testID="facsimile-document" style={styles.document}>
      {content}
    </View>
  );
}

/**
 * Keeps no state of its own: the parent passes checked and changes it in onToggle. The box has no
 * visible text, so the consent wording is given to screen readers as its label.
 */
function Checkbox(props: { checked: boolean; onToggle: () => void }): React.JSX.Element {
  return (
    <KitPressable
      checked={props.checked}
      testID="facsimile-consent-box"
      accessibilityRole="checkbox"
      accessibilityLabel={useTexts(facsimileTexts).faxConsent}
      onPress={props.onToggle}
    >
      <SvgAsset
        path={
          props.checked
            ? 'assets/icons_svg/ic_checkbox_enable.svg'
            : 'assets/icons_svg/ic_checkbox_disable.svg'
        }
        width={24}
        height={24}
      />
    </KitPressable>
  );
}

/** The consent and the sign button of the signing screens; the button asks for the sheet. */
export function FacsimileAcceptance(props: { onAgreementTap?: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(facsimileTexts);
  // Without a bloc above, the block still renders and the consent can be ticked, but pressing the
  // sign button sends nothing.
  const bloc = useOptionalBloc(FacsimileWidgetBloc);
  // The consent lives only in this component, so it starts unticked on each mount. Tapping the
  // agreement text does not change it here, unlike in the act block.
  const [isAgreed, setAgreed] = useState(false);
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <ConsentRow
        checked={isAgreed}
        onToggle={() => setAgreed(!isAgreed)}
        onText={props.onAgreementTap}
        label={texts.faxConsent}
      />
      <BigGradientButton
        label={texts.faxSign}
        buttonHeight={36}
        radius={10}
        isActive={isAgreed}
        testID="facsimile-sign"
        onPress={() => bloc?.add(new OpenFacsimileModal())}
      />
    </View>
  );
}

/**
 * Shared by the signing screens and the act block. The box and the text act separately: the box
 * toggles the consent and the text runs onText. Without onText the label has neither a press
 * handler nor the link role, so readers hear plain text.
 */
function ConsentRow(props: {
  checked: boolean;
  onToggle: () => void;
  onText?: () => void;
  label: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.consent}>
      <Checkbox checked={props.checked} onToggle={props.onToggle} />
      <Text
        testID="facsimile-consent-text"
        accessibilityRole={props.onText ? 'link' : undefined}
        onPress={props.onText}
        style={[TextStyleExtension.link(theme.textStyles.subhead, theme), styles.grow]}
      >
        {props.label}
      </Text>
    </View>
  );
}

/** Property, tappable documents and the consent: the plain body of a signing screen. */
export function SimpleItem(props: {
  apartment: FacsimileApartment;
  documents: readonly PdfDocument<FacsimileWidgetBloc>[];
  /**
   * Decides only whether the consent text opens the agreement; the rest of the body is the same
   * for every type.
   */
  type: FaksimileType;
  /**
   * Names the agreement to download and is used only when the consent text is tapped for the DDU
   * type.
   */
  documentEng: string;
  sendAnalytics?: (name: string) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(facsimileTexts);
  const bloc = useOptionalBloc(FacsimileWidgetBloc);
  // Left undefined rather than an empty function for other types, because ConsentRow takes the
  // presence of a handler as the sign that the text is a link.
  const onAgreementTap =
    props.type === FaksimileType.DDU
      ? () => {
          // Reported on the tap itself, before the download is asked for, so the event counts taps
          // and not opened agreements.
          props.sendAnalytics?.('dducontract_facsimile');
          bloc?.add(new DownloadFacsimileEvent(props.documentEng, texts.faxAgreementTitle));
        }
      : undefined;
  return (
    <View style={styles.column}>
      <PropertyInfo apartment={props.apartment} />
      {props.documents.map((document, i) => (
        <View key={`${i}-${document.name}`}>
          {i > 0 && <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />}
          <DocumentImageItem document={document} isTappable />
        </View>
      ))}
      <FacsimileAcceptance onAgreementTap={onAgreementTap} />
    </View>
  );
}

/**
 * The content of the signature sheet. The drawing stays in the pad behind padRef, and this
 * component tracks only whether there is one. Continue passes nothing on: the caller reads the
 * drawing from the ref it supplied.
 */
function ModalBody({
  padRef,
  onContinue,
}: {
  padRef: SignatureKey;
  onContinue: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(facsimileTexts);
  // The close icon shuts the sheet through this handle without calling onContinue, so leaving that
  // way hands on no signature.
  const overlay = useOverlay();
  // Kept as state although the pad knows whether it is empty, because a change behind a ref does
  // not cause a render and the continue button would not update.
  const [drawn, setDrawn] = useState(false);
  return (
    <View style={styles.sheet} testID="facsimile-sheet">
      <View style={styles.sheetHeader}>
        <Text style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.grow]}>
          {texts.faxSheetTitle}
        </Text>
        <KitPressable
          accessibilityRole="button"
          accessibilityLabel={useKitTexts().kitClose}
          onPress={() => overlay?.close()}
        >
          <SvgAsset path="assets/icons_svg/close_icon.svg" width={24} height={24} />
        </KitPressable>
      </View>
      <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
        {texts.faxSignBelow}
      </Text>
      <View style={[styles.panel, { backgroundColor: theme.colors.cardColor }]}>
        <Signature
          ref={padRef}
          color={ColorPalette.blue500}
          strokeWidth={3}
          takesTouchAtOnce
          onFirstStroke={() => setDrawn(true)}
          testID="facsimile-pad"
        />
        <KitPressable
          testID="facsimile-pad-clear"
          accessibilityRole="button"
          accessibilityLabel={useKitTexts().kitClear}
          style={styles.refresh}
          onPress={() => {
            // Both steps are needed: clear empties the pad, and resetting drawn makes the continue
            // button inactive. Without the second, an empty signature could be passed on.
            padRef.current?.clear();
            setDrawn(false);
          }}
        >
          <SvgAsset path="assets/icons_svg/ic_refresh_signature_white.svg" width={24} height={24} />
        </KitPressable>
      </View>
      <BigGradientButton
        label={texts.faxContinue}
        isActive={drawn}
        testID="facsimile-continue"
        onPress={() => onContinue()}
      />
    </View>
  );
}

/** Opens the signature sheet; the continue action closes it. */
export function facsimileModal<R = unknown>(
  signatureKey: SignatureKey,
  onContinue: (sheet: OverlayHandle<R>) => void,
  options: { navigator?: AppNavigator } = {},
): OverlayHandle<R> {
  // Once per opening: a second tap while the first is on its way would close a page more.
  let hasContinued = false;
  // The press handler uses sheet while this call is still producing it. That works because the
  // handler runs only on a later press, when the constant has its value. The handle is passed to
  // onContinue so that the caller can act on the sheet it belongs to.
  const sheet: OverlayHandle<R> = showAdaptiveBottomSheet<R>(
    <ModalBody
      padRef={signatureKey}
      onContinue={() => {
        if (hasContinued) return;
        // Set before the callback runs, so a second press is ignored even while the callback is
        // still at work. It is not reset, so one opening can continue only once; the next call of
        // facsimileModal starts with a new flag.
        hasContinued = true;
        onContinue(sheet);
      }}
    />,
    { size: 0.9, navigator: options.navigator },
  );
  return sheet;
}

/** The acceptance act's signing block: property, documents, consent opened from the agreement. */
export function FacsimileWithPropertyWidget(props: {
  apartment: FacsimileApartment;
  documents: readonly PdfDocument<FacsimileWidgetBloc>[];
  /**
   * Path of a file on the device, not a link: it is wrapped as a local PDF and opened without a
   * download.
   */
  agreementPath: string;
  /**
   * Called when the sign button is pressed with the consent given. It receives the block's own
   * bloc, so the host can do its work first and then add OpenFacsimileModal to bring up the sheet.
   */
  onSign: (bloc: FacsimileWidgetBloc) => void;
  /**
   * Called on continue with the ref to the pad, from which the host reads the drawing.
   */
  onSigned: (signatureKey: SignatureKey) => void;
}): React.JSX.Element {
  // Both values come from context and serve to build the block's own bloc. The provider has to
  // stand above ActSigningBlock, because that component looks the bloc up with a hook.
  const repository = useRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider create={() => new FacsimileWidgetBloc(repository, localeManager)} lazy={false}>
      <ActSigningBlock {...props} />
    </BlocProvider>
  );
}

/**
 * Pressing sign does not open the sheet directly. It calls onSign with the bloc, and the sheet
 * appears only when OpenFacsimileModalState comes back through the listener; continuing there
 * leads to onSigned.
 */
function ActSigningBlock(props: Parameters<typeof FacsimileWithPropertyWidget>[0]) {
  const theme = useMainAppTheme();
  const texts = useTexts(facsimileTexts);
  // Required here, not optional as in the shared pieces: onSign must be given a bloc, and the
  // wrapper above provides it.
  const bloc = useBloc(FacsimileWidgetBloc);
  const [isAgreed, setAgreed] = useState(false);
  // One ref for the life of the block, reused for every opening of the sheet.
  const signatureKey = useRef<SignatureState | null>(null);
  return (
    <BaseBlocListener
      bloc={bloc}
      listener={(_context, state) => {
        if (state instanceof OpenFacsimileModalState) {
          // Drops the pad of an earlier opening, so the ref cannot lead to an old drawing before
          // the new pad attaches itself.
          signatureKey.current = null;
          facsimileModal(signatureKey, () => props.onSigned(signatureKey));
        }
      }}
    >
      <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
        <PropertyInfo apartment={props.apartment} />
        {props.documents.map((document, i) => (
          <View
            key={`${i}-${document.name}`}
            style={[styles.bordered, { borderBottomColor: theme.colors.divider }]}
          >
            <DocumentImageItem document={document} isTappable />
          </View>
        ))}
        <ConsentRow
          checked={isAgreed}
          onToggle={() => setAgreed(!isAgreed)}
          label={texts.faxConsent}
          onText={() => {
            // The bloc opens the file under the consent wording as its title; the DDU screens use
            // faxAgreementTitle for theirs.
            bloc.add(
              new ShowFacsimileAgreement(
                UploadFileModel.localPdf(props.agreementPath),
                texts.faxConsent,
              ),
            );
            // Sets the consent rather than toggling it, so opening the agreement a second time
            // leaves it ticked. It happens on the tap, without waiting for the document to open.
            // The box can still clear it.
            setAgreed(true);
          }}
        />
        <BigGradientButton
          label={texts.faxSign}
          buttonHeight={36}
          radius={10}
          isActive={isAgreed}
          testID="facsimile-sign"
          onPress={() => props.onSign(bloc)}
        />
      </View>
    </BaseBlocListener>
  );
}

/**
 * The refresh button is placed absolutely, 16 from the top and right of the panel, so it lies over
 * the pad and takes no drawing height. Panel and picture hide their overflow so that the content
 * follows the rounded corners. The sheet and panel have minimum heights, which keep room to sign
 * when flex leaves little space.
 */
const styles = StyleSheet.create({
  property: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 36, height: 36, borderRadius: 10, overflow: 'hidden' },
  pictureBox: { width: 36, height: 36 },
  grow: { flex: 1 },
  document: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  column: { gap: 8 },
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 24, gap: 12, minHeight: 420 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center' },
  panel: { flex: 1, minHeight: 260, borderRadius: 15, overflow: 'hidden' },
  refresh: {
    position: 'absolute',
    top: 16,
    right: 16,
    padding: 4,
    borderRadius: 16,
    backgroundColor: ColorPalette.blue500,
  },
  card: {
    borderRadius: 15,
    padding: 16,
    gap: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  bordered: { borderBottomWidth: StyleSheet.hairlineWidth },
});
