/** The card of one contract in a signing list and the signing screen it opens. */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { KitPressable } from '@/widgets/buttons';

import { BlocProvider, useBloc } from '@/common/base_bloc';
import { BaseBlocListener } from '@/widgets/base_state/base_bloc_widgets';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import type { FlatToSign } from '@/data/models/flat_to_sign';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { snapshotSignature, type SignaturePicture } from '@/platform/signature_pad/image_codec';
import type { SignatureState } from '@/widgets/signature/signature';
import { MainAppBar } from '@/widgets/main_app_bar';

import {
  facsimileBodyKind,
  type FaksimileType,
  type FacsimileApartment,
  type PdfDocument,
} from './facsimile_models';
import { IncAreaItem, LessAreaItem } from './area_clause_items';
import { facsimileTexts } from './facsimile_texts';
import { FacsimileWidgetBloc, OpenFacsimileModalState } from './facsimile_widget_bloc';
import { DocumentImageItem, PropertyInfo, SimpleItem, facsimileModal } from './facsimile_widgets';
import {
  InkAreaItemBloc,
  InkSendSignEvent,
  LoadInitInkDataEvent,
  SIGNED_STATUS,
} from './ink_area_item_bloc';
import { LessAreaBloc, LoadInitDataEvent } from './less_area_bloc';

/**
 * One props object serves both the card and the screen it pushes: the card spreads it into
 * FaksimileScreen, which spreads it on to ScreenBody, so callbacks supplied by the list stay
 * reachable while the screen is open.
 */
export interface FaksimileCardProps {
  apartment: FacsimileApartment;
  documents: readonly PdfDocument<FacsimileWidgetBloc>[];
  /**
   * Chooses the screen's body through facsimileBodyKind. The sign request of an increase takes
   * documentEng from flatToSign instead.
   */
  documentEng: string;
  type: FaksimileType;
  /**
   * Goes to InkAreaItemBloc for the payment link; an empty string makes that request fail before
   * the server is called.
   */
  iin: string;
  /** The sale contract's server record; shared with the list, so a signed status sticks. */
  flatToSign?: FlatToSign | null;
  /** The owner signed on the screen: the card's list sends the drawing on. */
  onSignature: (signature: SignaturePicture | null) => void;
  /** The screen closed reporting its contract signed (the increase clause). */
  onSigned?: () => void;
  /** After an increase was signed here: the property lists elsewhere are refreshed. */
  refreshAfterSigning?: () => void;
  /**
   * Reaches only the simple body; the decrease and increase bodies are not given it.
   */
  sendAnalytics?: (name: string) => void;
  /**
   * Replaces the context navigator for the card's push. ScreenBody pops through the navigator of
   * its own context.
   */
  navigator?: AppNavigator;
}

/** The record is the list's own: reopening the card shows the signed state. */
function markSigned(flat: FlatToSign | null | undefined): void {
  // Changes the shared record in place, since a copy would leave the list's record unsigned. The
  // next FaksimileScreen passes this status to InkAreaItemBloc, which then starts in
  // SignedSuccessState. Without a record nothing is marked.
  if (flat) flat.signingStatus = SIGNED_STATUS;
}

/** A contract to sign: its property and documents; a tap opens the signing screen. */
export function FaksimileSmallWidget(props: FaksimileCardProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const contextNavigator = useAppNavigator();
  const navigator = props.navigator ?? contextNavigator;
  const open = async () => {
    // The pushed screen answers in two forms: a boolean when it is left by a back action, or a {
    // current } wrapper when a drawing was made. The wrapper keeps a missing drawing apart from a
    // screen that closed without a result.
    const result = await navigator.push<{ current: SignaturePicture | null } | boolean>(
      () => <FaksimileScreen {...props} />,
      { name: 'FaksimileScreen' },
    );
    // Three outcomes: true marks the record and calls onSigned; { current: null } still calls
    // onSignature, with null; false or no result does nothing. The null check is needed because
    // typeof null is also 'object'.
    if (result === true) {
      markSigned(props.flatToSign);
      props.onSigned?.();
    } else if (typeof result === 'object' && result !== null) props.onSignature(result.current);
  };
  return (
    <KitPressable
      testID="faksimile-card"
      onPress={() => void open()}
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
    >
      <View style={styles.grow}>
        <PropertyInfo apartment={props.apartment} />
        {props.documents.map((document, i) => (
          <DocumentImageItem key={`${i}-${document.name}`} document={document} isTappable={false} />
        ))}
      </View>
      <SvgAsset path="assets/icons_svg/blue_arrow_right.svg" width={20} height={20} />
    </KitPressable>
  );
}

/** The signing screen of one contract. */
export function FaksimileScreen(props: FaksimileCardProps): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  const flat = props.flatToSign ?? null;
  return (
    <BlocProvider create={() => new FacsimileWidgetBloc(repository, localeManager)} lazy={false}>
      <BlocProvider
        create={() => {
          // Built for each kind of document, because ScreenBody asks for this bloc
          // unconditionally, though only the increase branch sends it a signature. The status is
          // read once, at creation: 2 starts it as signed, anything else, null included, as
          // initial.
          const bloc = new InkAreaItemBloc(
            flat?.contractNumber ?? null,
            props.iin,
            localeManager,
            repository,
            flat?.signingStatus ?? null,
          );
          // Yields no state in this bloc, so the state chosen by the constructor stands until the
          // owner acts.
          bloc.add(new LoadInitInkDataEvent());
          return bloc;
        }}
        lazy={false}
      >
        <ScreenBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The decrease clause with its own holder of the refund details. */
function DecreaseBody(props: FaksimileCardProps): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() => {
        const bloc = new LessAreaBloc(repository, localeManager, props.apartment.guid);
        // Starts fetching the banks and then the details of this property. The form opens for
        // editing unless both the bank and the account are already filled.
        bloc.add(new LoadInitDataEvent());
        return bloc;
      }}
      lazy={false}
    >
      <LessAreaItem
        apartment={props.apartment}
        documentEng={props.documentEng}
        documents={props.documents}
        type={props.type}
      />
    </BlocProvider>
  );
}

/**
 * Picks the body by document kind and owns the drawing step. An OpenFacsimileModalState from
 * FacsimileWidgetBloc opens the pad; its drawing then either leaves with the screen, for the card
 * to pass on, or goes to InkAreaItemBloc while the screen stays open.
 */
function ScreenBody(props: FaksimileCardProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(facsimileTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(FacsimileWidgetBloc);
  const inkBloc = useBloc(InkAreaItemBloc);
  // A ref, as nothing drawn here depends on it: setting it causes no render, and the back handlers
  // read its value at the moment of closing.
  const isSigned = useRef(false);
  const signatureKey = useRef<SignatureState | null>(null);
  const kind = facsimileBodyKind(props.documentEng);
  // The fallback title serves an empty document list; an empty name would be kept, as ?? replaces
  // only null and undefined.
  const title = props.documents[0]?.name ?? texts.faxSignContract;
  // The system back closes the screen; the increase clause reports whether it was signed.
  useSystemBack(() => {
    if (kind !== 'increase') return false;
    // Gives the card false until the clause has reported its signature, and true afterwards, which
    // is what makes the card mark the record.
    navigator.pop(isSigned.current);
    return true;
  });
  return (
    <BaseBlocListener
      bloc={bloc}
      listener={(_context, state) => {
        // The bloc's other states pass through here too and must not open the pad.
        if (!(state instanceof OpenFacsimileModalState)) return;
        // Cleared before each opening, so that a pad left from an earlier one cannot be read as
        // the new drawing.
        signatureKey.current = null;
        facsimileModal(
          signatureKey,
          async (sheet) => {
            // The drawing is read before the sheet takes the pad away.
            const picture = { current: await snapshotSignature(signatureKey.current) };
            sheet.close(picture);
            if (kind !== 'increase') {
              // The same wrapper becomes the result of the card's push, which unwraps it and calls
              // onSignature. Sending is therefore left to the list for the simple and decrease
              // kinds.
              navigator.pop(picture);
              return;
            }
            // The increase is sent from here; the screen stays for the payment.
            const flat = props.flatToSign;
            // Missing identifiers become empty strings, while dsContractGuid stays null. A null or
            // blank drawing is still sent as an event: the bloc answers it with an error state and
            // makes no server call. Adding the event does not mark the contract signed; isSigned
            // changes only through the clause's onSigned.
            inkBloc.add(
              new InkSendSignEvent(
                flat?.contractorGuid ?? '',
                flat?.salesContractGuid ?? '',
                picture.current,
                flat?.documentEng ?? '',
                flat?.propertyGuid ?? '',
                flat?.dsContractGuid ?? null,
              ),
            );
          },
          { navigator },
        );
      }}
    >
      <View
        style={[styles.page, { backgroundColor: theme.colors.backGround }]}
        testID="faksimile-screen"
      >
        <MainAppBar
          title={title}
          popOnBack={false}
          onBack={() => navigator.pop(isSigned.current)}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.bodyCard, { backgroundColor: theme.colors.cardColor }]}>
            {kind === 'simple' ? (
              <SimpleItem
                apartment={props.apartment}
                documents={props.documents}
                type={props.type}
                documentEng={props.documentEng}
                sendAnalytics={props.sendAnalytics}
              />
            ) : kind === 'decrease' ? (
              <DecreaseBody {...props} />
            ) : (
              <IncAreaItem
                apartment={props.apartment}
                documents={props.documents}
                type={props.type}
                documentEng={props.documentEng}
                onSigned={() => {
                  // Read later by both the system back and the app bar's back, so either way out
                  // reports the signature.
                  isSigned.current = true;
                }}
                refreshAfterSigning={props.refreshAfterSigning}
              />
            )}
          </View>
        </ScrollView>
      </View>
    </BaseBlocListener>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 15,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  grow: { flex: 1, gap: 4 },
  page: { flex: 1 },
  content: { padding: 16 },
  bodyCard: { borderRadius: 15, padding: 16, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)' },
});
