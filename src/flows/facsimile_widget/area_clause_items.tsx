/**
 * The bodies of the signing screen for agreements that change the area: the refund details
 * before signing a decrease, the payment after signing an increase.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { useBloc, useOptionalBloc } from '@/common/base_bloc';
import { BaseInitial, type BaseState } from '@/common/base_bloc/base_bloc';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import type { AvailableBank } from '@/data/models/bills';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import {
  CloseIconButton,
  GradientOutlineButton,
  KaspiPaymentButton,
  KitPressable,
} from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { useOverlay } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { WhiteSimpleTextField } from '@/widgets/white_simple_text_field';

import { FaksimileType, type FacsimileApartment, type PdfDocument } from './facsimile_models';
import { facsimileTexts } from './facsimile_texts';
import { DownloadFacsimileEvent, FacsimileWidgetBloc } from './facsimile_widget_bloc';
import {
  DocumentImageItem,
  FacsimileAcceptance,
  PropertyInfo,
  SimpleItem,
} from './facsimile_widgets';
import {
  IncGetKaspiData,
  InkAreaItemBloc,
  KaspiPayStateState,
  SignedSuccessState,
} from './ink_area_item_bloc';
import {
  ContractDetailsLoadFailedState,
  ContractDetailsState,
  EditDataEvent,
  LessAreaBloc,
  LoadInitDataEvent,
  SaveChangesEvent,
  UpdateBankEvent,
} from './less_area_bloc';

/**
 * What the decrease and the increase body both need from the signing screen.
 */
interface ClauseProps {
  apartment: FacsimileApartment;
  /**
   * The holder type is `FacsimileWidgetBloc`, since a document without a path gets that bloc in
   * its `onTap`.
   */
  documents: readonly PdfDocument<FacsimileWidgetBloc>[];
  /**
   * Decides in the decrease body whether the agreement text can be opened.
   */
  type: FaksimileType;
  /**
   * The contract's document kind, passed on unchanged to the agreement download and to
   * `SimpleItem`.
   */
  documentEng: string;
}

/** A sheet's centred title with its close cross. */
function SheetHeader(props: { title: string; icon: string; size: number }): React.JSX.Element {
  const theme = useMainAppTheme();
  // Taken from the surrounding sheet. Outside an overlay the optional call makes the cross do
  // nothing.
  const overlay = useOverlay();
  return (
    <View style={styles.sheetHeader}>
      <Text
        style={[
          TextStyleExtension.primary(theme.textStyles.headline, theme),
          styles.grow,
          styles.centred,
        ]}
      >
        {props.title}
      </Text>
      <CloseIconButton icon={props.icon} size={props.size} onPress={() => overlay?.close()} />
    </View>
  );
}

/**
 * Content of the bank sheet. It gets the banks and a callback as props and looks up no bloc, so it
 * doesn't depend on the provider of the screen that opened it.
 */
function BankList(props: {
  banks: readonly AvailableBank[];
  onChosen: (bank: AvailableBank) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(facsimileTexts);
  const overlay = useOverlay();
  // The logo box is laid out even when `MinIO` is empty and no image is drawn, so the titles stay
  // aligned.
  return (
    <View style={styles.sheet} testID="facsimile-banks-sheet">
      <SheetHeader title={texts.faxChooseBank} icon="assets/icons_svg/close_icon.svg" size={24} />
      <ScrollView>
        {props.banks.map((bank) => (
          <KitPressable
            key={bank.id}
            testID={`facsimile-bank-${bank.id}`}
            accessibilityRole="button"
            style={styles.bankRow}
            onPress={() => {
              // The bank is handed over before the sheet closes. The callback is the only way out
              // for the choice, as the sheet itself closes without a result.
              props.onChosen(bank);
              overlay?.close();
            }}
          >
            <View style={styles.logo}>
              {bank.MinIO !== '' && <SvgUri uri={bank.MinIO} width={20} height={20} />}
            </View>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[TextStyleExtension.primary(theme.textStyles.body, theme), styles.grow]}
            >
              {bank.title}
            </Text>
          </KitPressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The banks to refund to, in the server's order; a tap hands the bank on and closes. */
export function showBanksModal(
  banks: readonly AvailableBank[],
  onChosen: (bank: AvailableBank) => void,
  options: { navigator?: AppNavigator } = {},
): Promise<void> {
  // The promise resolves with nothing whether a bank was tapped or the sheet was dismissed; a
  // caller that must tell these apart has to watch `onChosen`.
  return showAdaptiveBottomSheet<void>(<BankList banks={banks} onChosen={onChosen} />, {
    navigator: options.navigator,
  }).result.then(() => undefined);
}

/**
 * Shows the refund bank and, while the details are being edited, opens the bank list. It keeps no
 * choice of its own: the tapped bank goes up through `onChosen`, and the new title arrives with
 * the next `ContractDetailsState`.
 */
function BankBox(props: { state: ContractDetailsState; onChosen: (bank: AvailableBank) => void }) {
  const theme = useMainAppTheme();
  const texts = useTexts(facsimileTexts);
  const { contractDetails, banks, isEditing } = props.state;
  // With a bank, the label shrinks to a caption above the title; without one, the label alone
  // fills the box as a placeholder.
  const filled = contractDetails.bankFilled;
  return (
    <KitPressable
      enabled={isEditing}
      testID="facsimile-bank-box"
      onPress={() => void showBanksModal(banks, props.onChosen)}
      style={[styles.bankBox, { backgroundColor: theme.colors.backGround }]}
    >
      <View style={styles.grow}>
        {filled ? (
          <>
            <Text style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}>
              {texts.faxBank}
            </Text>
            <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
              {contractDetails.bankTitle}
            </Text>
          </>
        ) : (
          <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
            {texts.faxBank}
          </Text>
        )}
      </View>
      <SvgAsset path="assets/icons_svg/blue_arrow_down.svg" width={20} height={20} />
    </KitPressable>
  );
}

/**
 * The states that may redraw the decrease body. Loading and error states are left out on purpose:
 * if a refused save got through, the builder would find no details in it and replace the form with
 * the ring. `BaseInitial` has to pass, because a retry emits it first and that takes the failure
 * view away.
 */
const isDetails = (_previous: BaseState, next: BaseState) =>
  next instanceof ContractDetailsState ||
  next instanceof ContractDetailsLoadFailedState ||
  next instanceof BaseInitial;

/** The decrease: the refund bank and account, then (once saved) the documents and the consent. */
export function LessAreaItem(props: ClauseProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(facsimileTexts);
  const analytics = useRepository().analyticsRepo;
  // Required, unlike the bloc below: the whole form is drawn from its states.
  const bloc = useBloc(LessAreaBloc);
  // Optional: without this bloc a tap on the agreement is still reported to analytics, but no
  // download starts.
  const facsimileBloc = useOptionalBloc(FacsimileWidgetBloc);
  // The initializer form of `useState` creates the controller once per mount. Created directly in
  // the body, it would be replaced on each render and the typed account lost. The focus node is
  // kept the same way.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Only a DDU contract gets a handler. For the other type `FacsimileAcceptance` receives
  // undefined.
  const onAgreementTap =
    props.type === FaksimileType.DDU
      ? () => {
          analytics.sendAnalytics('dducontract_facsimile');
          facsimileBloc?.add(
            new DownloadFacsimileEvent(props.documentEng, texts.faxAgreementTitle),
          );
        }
      : undefined;
  // `PropertyInfo` sits outside the consumer, so the property stays visible while the details load
  // or after they fail.
  return (
    <View style={styles.column} testID="facsimile-less-area">
      <PropertyInfo apartment={props.apartment} />
      <BaseBlocConsumer
        bloc={bloc}
        buildWhen={isDetails}
        listener={(_context, state) => {
          // A saved account comes back into the field, also after another bank was chosen.
          const iban = state instanceof ContractDetailsState ? state.contractDetails.iban : null;
          // Null or empty leaves the field as it is, so an account typed before anything was saved
          // isn't wiped when a new details state arrives. With a saved account, each details state
          // writes that account into the field again: after choosing another bank it holds the
          // saved number, not an edited one.
          if (iban !== null && iban !== '') controller.setText(iban);
        }}
        builder={(_context, state) => {
          // Has to come before the next check, which would otherwise catch the failure too and
          // show a ring with no way to retry.
          if (state instanceof ContractDetailsLoadFailedState) {
            return (
              <FailureView
                testID="facsimile-less-area-failure"
                message={state.message}
                onRetry={() => bloc.add(new LoadInitDataEvent())}
                isBlock
              />
            );
          }
          // Anything else without details, in practice `BaseInitial`, means that loading hasn't
          // finished.
          if (!(state instanceof ContractDetailsState)) {
            return (
              <View style={styles.ring} testID="facsimile-less-area-loading">
                <GradientProgressIndicator size={32} />
              </View>
            );
          }
          // From here on the details exist, and `isEditing` splits the form. While editing, the
          // field and the bank box are open and only the save button follows; the documents and
          // the consent appear once the details are shown. A saved IBAN of 19 characters, for
          // example, opens for editing, so the consent stays hidden until a valid save.
          return (
            <View style={styles.column}>
              <Text style={TextStyleExtension.primary(theme.textStyles.callout, theme)}>
                {texts.faxDecreaseTitle}
              </Text>
              <Text style={TextStyleExtension.secondary(theme.textStyles.callout, theme)}>
                {texts.faxDecreaseHint}
              </Text>
              <BankBox state={state} onChosen={(bank) => bloc.add(new UpdateBankEvent(bank))} />
              <WhiteSimpleTextField
                label={texts.faxAccount}
                controller={controller}
                focusNode={focusNode}
                enabled={state.isEditing}
                backgroundColor={theme.colors.backGround}
                testID="facsimile-iban"
              />
              {state.isEditing ? (
                <GradientOutlineButton
                  label={texts.faxSave}
                  testID="facsimile-save-details"
                  onPress={() => {
                    // Reported on the tap itself, so saves that the bloc then refuses are counted
                    // as well.
                    analytics.sendAnalytics('save_personaldata_btn');
                    // The two halves come from different places: the bank id from the state, where
                    // `UpdateBankEvent` put it, and the account from the controller, since typing
                    // never reaches the bloc. The bloc checks both. A refusal doesn't redraw the
                    // form, so the typed text remains for another try.
                    bloc.add(new SaveChangesEvent(state.contractDetails.bankGuid, controller.text));
                  }}
                />
              ) : (
                <>
                  <GradientOutlineButton
                    label={texts.faxEdit}
                    testID="facsimile-edit-details"
                    onPress={() => {
                      analytics.sendAnalytics('change_personaldata_btn');
                      // Brings back the same details with `isEditing` set, which also takes the
                      // documents and the consent off the screen until the next save.
                      bloc.add(new EditDataEvent());
                    }}
                  />
                  {props.documents.map((document, i) => (
                    <View key={`${i}-${document.name}`}>
                      {i > 0 && (
                        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
                      )}
                      <DocumentImageItem document={document} isTappable />
                    </View>
                  ))}
                  <FacsimileAcceptance onAgreementTap={onAgreementTap} />
                </>
              )}
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Content of the payment sheet. Like the bank list it only reports the tap; asking for the link is
 * left to the caller.
 */
function PaymentWays(props: { onKaspi: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(facsimileTexts);
  const overlay = useOverlay();
  return (
    <View style={styles.sheet} testID="facsimile-payment-ways">
      <SheetHeader title={texts.faxPayWays} icon="assets/icons_svg/ic_close_dialog.svg" size={14} />
      <Text style={TextStyleExtension.primary(theme.textStyles.callout, theme)}>
        {texts.faxPayWaysText}
      </Text>
      <KaspiPaymentButton
        onPress={() => {
          // Closes first and asks for the link afterwards, so the loading and any error of that
          // request belong to the screen and not to this sheet.
          overlay?.close();
          props.onKaspi();
        }}
      />
    </View>
  );
}

/** After the increase was signed: the way to pay the difference. */
function PayItem(props: { apartment: FacsimileApartment }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(facsimileTexts);
  const analytics = useRepository().analyticsRepo;
  // The lookup `IncAreaItem` makes as well. This item only sends the event; the
  // `KaspiPayStateState` that answers it is handled by the listener there, which stays mounted
  // around this item.
  const bloc = useBloc(InkAreaItemBloc);
  return (
    <View style={styles.column} testID="facsimile-pay-item">
      <PropertyInfo apartment={props.apartment} />
      <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
        {texts.faxActions}
      </Text>
      <KitPressable
        testID="facsimile-pay"
        accessibilityRole="button"
        style={styles.actionRow}
        onPress={() => {
          analytics.sendAnalytics('pay_agreement_btn');
          // The callback closes over `bloc`, so the sheet needs no provider of its own. The
          // promise is dropped with `void` because nothing waits for the sheet: the payment
          // continues through the bloc's states.
          void showAdaptiveBottomSheet(
            <PaymentWays onKaspi={() => bloc.add(new IncGetKaspiData())} />,
          );
        }}
      >
        <SvgAsset path="assets/icons_svg/ic_wallet.svg" width={24} height={24} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
          {texts.faxPay}
        </Text>
        <SvgAsset path="assets/icons_svg/blue_arrow_right.svg" width={20} height={20} />
      </KitPressable>
    </View>
  );
}

/**
 * The states that may switch the increase body between signing and paying. `KaspiPayStateState`
 * must stay out: it isn't a `SignedSuccessState`, so a redraw on it would put the signing form
 * back in place of the payment item. The same goes for the loading and error states around a link
 * request. The listener still has to receive the link, so this filter limits drawing only.
 */
const isSignedOrNot = (_previous: BaseState, next: BaseState) =>
  next instanceof BaseInitial || next instanceof SignedSuccessState;

/** The increase: signed on this screen, then paid through Kaspi. */
export function IncAreaItem(
  props: ClauseProps & {
    /** The screen marks itself signed. */
    onSigned: () => void;
    /** The property lists of the tabs are refreshed after the signature. */
    refreshAfterSigning?: () => void;
  },
): React.JSX.Element {
  const navigator = useAppNavigator();
  const texts = useTexts(facsimileTexts);
  const analytics = useRepository().analyticsRepo;
  // A bloc created with signing status 2 starts in `SignedSuccessState`, so the builder shows the
  // payment at once, without the signing form.
  const bloc = useBloc(InkAreaItemBloc);
  return (
    <BaseBlocConsumer
      bloc={bloc}
      buildWhen={isSignedOrNot}
      listener={(context, state) => {
        // After a signature the optional refresh of the lists is started first, then the screen is
        // told. Neither is awaited here.
        if (state instanceof SignedSuccessState) {
          props.refreshAfterSigning?.();
          props.onSigned();
        } else if (state instanceof KaspiPayStateState) {
          // The link is used as soon as it arrives. Once Kaspi has been launched the navigator
          // goes back to its first screen; if that fails, the user stays on the payment item with
          // a message in the error bar and can tap again.
          void UrlUtils.launchKaspi(state.link, {
            onComplete: () => navigator.popToFirst(),
            onError: () => context.errorBar.say(texts.faxNoLink),
          });
        }
      }}
      builder={(_context, state) =>
        state instanceof SignedSuccessState ? (
          <PayItem apartment={props.apartment} />
        ) : (
          <SimpleItem
            apartment={props.apartment}
            documents={props.documents}
            type={props.type}
            documentEng={props.documentEng}
            sendAnalytics={(name) => analytics.sendAnalytics(name)}
          />
        )
      }
    />
  );
}

/**
 * `grow` makes a text take the free width, which pushes the arrow or cross beside it to the edge.
 * `logo` has the same 20 by 20 size as the image inside it, so change both together.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  column: { gap: 12 },
  ring: { alignItems: 'center', paddingVertical: 24 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bankRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  logo: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  bankBox: {
    height: 58,
    borderRadius: 15,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
});
