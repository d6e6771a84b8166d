/** The connected-home request form: contact, comment, counted premium options and sending. */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import type { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { ConnectedHomeRepo } from '@/data/server/home_services_repos';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocProvider, useBloc } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import type { BaseStateContext } from '@/widgets/base_state/base_state_handler';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import type { AppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { useTexts } from '@/l10n';
import { KitPressable } from '@/widgets/buttons';
import { BigButton } from '@/widgets/buttons/solid_buttons';
import { useKitTexts } from '@/widgets/kit_localizations';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';

import { requestFormTexts } from '../request_form/request_form_texts';
import { SendOnMount } from '../request_form/send_on_mount';
import {
  AddApplicationConnectedHomeBloc,
  ConnectedHomeFormLoadState,
  ClearChosenPremiumOptionsEvent,
  DataAddApplicationConnectedHomeState,
  DecrementOptionQuantity,
  IncrementOptionQuantity,
  InitialAddApplicationConnectedHomeEvent,
  ProfileDataState,
  RequestSuccessState,
  SendAddApplicationConnectedHomeEvent,
  type AddApplicationConnectedHomeBlocOptions,
  type PremiumOptionDto,
} from './add_application_connected_home_bloc';
import type { PacketDto } from './connected_home_bloc';
import { connectedHomeTexts } from './connected_home_texts';
import { ConnectedHomeViewModel } from './connected_home_view_model';
import { optionAmountText } from '../services_money';

// Runs once, when the module is first imported, and so before the page below can render. The
// form's services reach this repository through `repository.connectedHomeRepo`.
supplySessionApis({ connectedHomeRepo: ConnectedHomeRepo });

const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
const RADIO_LINK = 'assets/icons_svg/ic_radio_link.svg';
const PLUG = 'assets/icons_svg/ic_plug.svg';
const MINUS = 'assets/icons_svg/ic_minus.svg';
const PLUS = 'assets/icons_svg/ic_family_sharing_plus.svg';

/** On the form "Security" and "Business" get the radio-link icon. */
const formIcon = (title: string) =>
  title === 'Security' || title === 'Business' ? RADIO_LINK : PLUG;

/** The form with its own state holder and view model, both ending with the page. */
export function AddApplicationConnectedHomePage(props: {
  packet: PacketDto;
  /**
   * Passed straight to the bloc. When it carries `services`, the page works without a session
   * repository; otherwise a null repository makes the bloc's constructor throw.
   */
  options?: AddApplicationConnectedHomeBlocOptions;
}): React.JSX.Element {
  const repository = useOptionalRepository();
  const localeManager = useLocaleManager();
  // The initializer function runs for the first render only, so later renders keep the same view
  // model along with the text already typed. Creating the model directly in the body would call
  // `init()` again on every render.
  const [viewModel] = useState(() => {
    const model = new ConnectedHomeViewModel();
    model.init();
    return model;
  });
  // The effect has no work of its own and returns only the cleanup, which disposes of the view
  // model when the page unmounts.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // The screen and `SendOnMount` both have to sit inside the provider, since they find the bloc by
  // its type. `SendOnMount` supplies the event that starts the opening load; until that event
  // arrives, the bloc stays in its initial state.
  return (
    <BlocProvider
      type={AddApplicationConnectedHomeBloc}
      lazy={false}
      create={() => new AddApplicationConnectedHomeBloc(repository, localeManager, props.options)}
    >
      <AddApplicationConnectedHomeScreen
        viewModel={viewModel}
        title={props.packet.title}
        priceText={props.packet.priceText}
      />
      <SendOnMount
        type={AddApplicationConnectedHomeBloc}
        event={() => new InitialAddApplicationConnectedHomeEvent()}
      />
    </BlocProvider>
  );
}

/**
 * Takes the view model from the page, which owns it, and the bloc from the surrounding provider.
 * It must not dispose of either one.
 */
export function AddApplicationConnectedHomeScreen(props: {
  viewModel: ConnectedHomeViewModel;
  title: string;
  priceText: string;
}): React.JSX.Element {
  const { viewModel } = props;
  const bloc = useBloc(AddApplicationConnectedHomeBloc);
  const theme = useMainAppTheme();
  const formTexts = useTexts(requestFormTexts);
  const kitTexts = useKitTexts();

  // Handles the one-time effects, which do not belong in a render: filling the fields and opening
  // the success dialog. Drawing is left to the builder below.
  const listener = (context: BaseStateContext, state: BaseState) => {
    if (state instanceof ProfileDataState) {
      // Replaces whatever the field holds. The bloc emits this state only after a successful
      // opening load, so quantity changes and sending leave the typed text alone. A null profile
      // clears both fields.
      viewModel.nameController.setText(state.profile?.fullNameFormatted ?? '');
      const phone = state.profile?.phone ?? '';
      // An empty phone skips the formatter and leaves the field empty.
      viewModel.phoneController.setText(phone === '' ? '' : PhoneUtils.handlePhone(phone));
    }
    if (state instanceof RequestSuccessState) showSuccessDialog(context.navigator, formTexts);
  };

  // `buildWhen` lets through only the two states the builder can draw. Loading, error, success and
  // profile states also pass through this bloc; if they reached the builder, they would fall into
  // its loading branch and replace the filled form with the ring.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="connected-home-form"
    >
      <MainAppBar
        title={formTexts.requestFormTitle}
        backIcon={CLOSE_ICON}
        backIconSize={24}
        backLabel={kitTexts.kitClose}
      />
      <BaseBlocConsumer
        bloc={bloc}
        listener={listener}
        listenerPriority={false}
        buildWhen={(_previous, next) =>
          next instanceof DataAddApplicationConnectedHomeState ||
          next instanceof ConnectedHomeFormLoadState
        }
        builder={(_context, state) => {
          // The bloc's initial state lands here too. It carries no load of its own, so a fresh
          // `LoadState.loading()` stands in and the ring shows from the first frame. The child
          // renders nothing, because a successful load is followed by a data state that takes the
          // other branch.
          if (!(state instanceof DataAddApplicationConnectedHomeState)) {
            // The opening load: its ring, or its failure with the retry, in the form's place.
            return (
              <LoadStateBody
                load={
                  state instanceof ConnectedHomeFormLoadState ? state.load : LoadState.loading()
                }
                onRetry={() => bloc.add(new InitialAddApplicationConnectedHomeEvent())}
                testID="connected-home-form"
                isEmpty={() => false}
              >
                {() => null}
              </LoadStateBody>
            );
          }
          // The options come from the state and not from `bloc.options`, so what is drawn matches
          // the state that caused the build.
          return (
            <FormBody
              viewModel={viewModel}
              title={props.title}
              priceText={props.priceText}
              options={state.options}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * Lets a component follow an rxjs subject: React reads the current value during render and renders
 * again when a new value differs from it.
 */
function useSubject(subject: BehaviorSubject<boolean>): boolean {
  return useSyncExternalStore(
    (listener) => {
      // A `BehaviorSubject` calls the listener right at subscription with its current value. That
      // costs no extra render, because React rereads the snapshot and finds the same boolean.
      const subscription = subject.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => subject.value,
  );
}

/**
 * The typed text lives in the view model's controllers, and the quantities live in the bloc. This
 * component keeps no state of its own, so it can be rebuilt without losing input.
 */
function FormBody(props: {
  viewModel: ConnectedHomeViewModel;
  title: string;
  priceText: string;
  options: readonly PremiumOptionDto[];
}): React.JSX.Element {
  const { viewModel } = props;
  const bloc = useBloc(AddApplicationConnectedHomeBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(connectedHomeTexts);
  const formTexts = useTexts(requestFormTexts);
  const repository = useOptionalRepository();
  // These flags drive the hints under the two fields and come from the view model. The bloc makes
  // its own checks on sending and reports them in a dialog, so the hints do not block the send
  // button.
  const isNameFilled = useSubject(viewModel.nameFilled);
  const isPhoneFilled = useSubject(viewModel.phoneFilled);
  // `viewModel.subscribe` is handed over as a bare reference, so it has to work without its `this`
  // being bound at the call. It also has to stay the same function between renders, or React would
  // unsubscribe and subscribe again each time.
  const isPremium = useSyncExternalStore(
    viewModel.subscribe,
    () => viewModel.isPremiumOptionsVisible,
  );
  const semiBold = TextStyleExtension.primary(theme.textStyles.headline, theme);

  // With "handled", a tap on a button inside the scroll view works while the keyboard is open,
  // instead of only closing the keyboard. The block's bottom line is drawn only while the premium
  // list is hidden.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View
        style={[
          styles.block,
          !isPremium && { borderBottomWidth: StyleSheet.hairlineWidth },
          { borderBottomColor: theme.colors.divider },
        ]}
      >
        <View style={styles.packetRow}>
          <SvgAsset path={formIcon(props.title)} width={24} height={24} />
          <Text style={semiBold}>{props.title}</Text>
          <Text style={[semiBold, styles.price]}>
            {texts.connectedPriceFrom({ price: props.priceText })}
          </Text>
        </View>
        <MainTextFieldWidget
          controller={viewModel.nameController}
          focusNode={viewModel.nameFocusNode}
          type={TextFieldType.FIO}
          label={formTexts.requestFormFullName}
          errorText={isNameFilled ? '' : formTexts.requestFormFillName}
          testID="connected-home-name"
        />
        <View style={styles.gap} />
        <MainTextFieldWidget
          controller={viewModel.phoneController}
          focusNode={viewModel.phoneFocusNode}
          type={TextFieldType.PhoneNumber}
          label={formTexts.requestFormPhone}
          errorText={isPhoneFilled ? '' : formTexts.requestFormEnterPhone}
          testID="connected-home-phone"
        />
        <View style={styles.gap} />
        <MainTextFieldWidget
          controller={viewModel.commentController}
          focusNode={viewModel.commentFocusNode}
          type={TextFieldType.FIO}
          label={formTexts.requestFormComment}
          backgroundColor="transparent"
          testID="connected-home-comment"
        />
      </View>
      <View style={styles.switchRow}>
        <Text style={[semiBold, styles.grow]}>{texts.connectedPremiumOptions}</Text>
        <Switch
          value={isPremium}
          onValueChange={(next) => {
            // Switching in either direction resets all quantities. The bloc picks options to send
            // by quantity and knows nothing of this switch, so without the reset, options chosen
            // and then hidden would still go into the request.
            viewModel.changePremiumOptionsVisibility(next);
            bloc.add(new ClearChosenPremiumOptionsEvent());
          }}
          accessibilityLabel={texts.connectedPremiumOptions}
          testID="connected-home-premium"
        />
      </View>
      {isPremium ? <PremiumOptionsList options={props.options} /> : null}
      <View style={styles.send}>
        <BigButton
          label={formTexts.requestFormSend}
          testID="connected-home-send"
          onPress={() => {
            // A missing repository skips only the analytics call; the send event below is added
            // either way.
            repository?.analyticsRepo.sendAnalytics('connected_application_sent');
            // The texts are read at the moment of the press, so later typing does not alter this
            // request. The packet's title is sent as its `packetType`.
            bloc.add(
              new SendAddApplicationConnectedHomeEvent(
                viewModel.nameController.text,
                viewModel.phoneController.text,
                viewModel.commentController.text,
                props.title,
              ),
            );
          }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The index serves as the React key and as the position in the events. That works because the
 * bloc's quantity changes map the list in place: no option moves, appears or disappears while the
 * user counts.
 */
export function PremiumOptionsList(props: {
  options: readonly PremiumOptionDto[];
}): React.JSX.Element {
  return (
    <View testID="connected-home-options">
      {props.options.map((option, position) => (
        <OptionItem key={position} option={option} position={position} />
      ))}
    </View>
  );
}

function OptionItem(props: { option: PremiumOptionDto; position: number }): React.JSX.Element {
  const { option, position } = props;
  const bloc = useBloc(AddApplicationConnectedHomeBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(connectedHomeTexts);
  const blue = theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500;
  // Drives the dot in the mark, the checkbox state for screen readers, and whether the minus
  // button is enabled or dimmed.
  const isChosen = option.quantity >= 1;
  // The round mark only reflects the quantity and has no press handler. An option is chosen by
  // raising it to 1 with plus and dropped by lowering it back to 0 with minus. Plus has no upper
  // limit here. The button labels include the option's name, so a screen reader can tell the rows
  // apart.
  return (
    <View
      style={[styles.item, { borderBottomColor: theme.colors.divider }]}
      testID={`connected-home-option-${position}`}
    >
      <View
        style={[styles.mark, { borderColor: blue }]}
        role="checkbox"
        aria-checked={isChosen}
        accessibilityLabel={option.name}
      >
        {isChosen ? <View style={[styles.dot, { backgroundColor: blue }]} /> : null}
      </View>
      <View style={styles.grow}>
        <Text style={TextStyleExtension.primary(theme.textStyles.footnote, theme)}>
          {option.name}
        </Text>
        <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.line]}>
          {option.brand}
        </Text>
        <Text
          style={[TextStyleExtension.secondary(theme.textStyles.caption2, theme), styles.line]}
          testID={`connected-home-option-${position}-amount`}
        >
          {optionAmountText(option.total)}
        </Text>
      </View>
      <View style={styles.quantity}>
        <KitPressable
          enabled={isChosen}
          accessibilityLabel={`${texts.connectedMinus}: ${option.name}`}
          onPress={() => bloc.add(new DecrementOptionQuantity(position))}
          style={[
            styles.box,
            styles.sideBox,
            { backgroundColor: theme.colors.cardColor },
            !isChosen && styles.inactive,
          ]}
          testID={`connected-home-option-${position}-minus`}
        >
          <SvgAsset path={MINUS} width={16} height={16} tint={blue} />
        </KitPressable>
        <View style={[styles.box, styles.countBox, { backgroundColor: theme.colors.cardColor }]}>
          <Text
            style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}
            testID={`connected-home-option-${position}-count`}
          >
            {option.quantity}
          </Text>
        </View>
        <KitPressable
          accessibilityLabel={`${texts.connectedPlus}: ${option.name}`}
          onPress={() => bloc.add(new IncrementOptionQuantity(position))}
          style={[styles.box, styles.sideBox, { backgroundColor: theme.colors.cardColor }]}
          testID={`connected-home-option-${position}-plus`}
        >
          <SvgAsset path={PLUS} width={16} height={16} tint={blue} />
        </KitPressable>
      </View>
    </View>
  );
}

/**
 * "Готово" or the system back closes the dialog, the form and the packets page: back to the main
 * screen, with no sent form left to be sent again.
 */
function showSuccessDialog(
  navigator: AppNavigator,
  texts: { requestFormSent: string; requestFormManagerWillCall: string; requestFormDone: string },
): void {
  // The navigator comes in as an argument because this is a plain function, where hooks cannot be
  // called. The dialog's result value is ignored: whichever way of closing resolves it, the return
  // to the main screen follows.
  void showMainDialog(
    {
      iconPath: GREEN_OK,
      title: `${texts.requestFormSent}!`,
      description: texts.requestFormManagerWillCall,
      firstButtonText: texts.requestFormDone,
      isFirstButtonGradient: false,
      testID: 'connected-home-success',
    },
    { navigator },
  ).result.then(() => navigator.popToMain());
}

/**
 * The mark and its dot are circles because each radius is half the side. Inside the 24-wide mark,
 * two borders of 1.5 leave 21, so the 14-wide dot has 3.5 free on each side. The counter takes 32
 * + 39 + 32 = 103 across, and `grow` gives the remaining width to the option's text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { padding: 16 },
  packetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginLeft: 15,
    marginTop: 3,
    marginRight: 4,
    marginBottom: 35,
  },
  price: { flex: 1, textAlign: 'right' },
  gap: { height: 13 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  grow: { flex: 1 },
  send: { marginHorizontal: 16, marginVertical: 22 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 18,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7 },
  line: { marginTop: 2 },
  quantity: { flexDirection: 'row', marginLeft: 5 },
  box: { height: 34, alignItems: 'center', justifyContent: 'center' },
  sideBox: { width: 32, borderRadius: 8 },
  countBox: { width: 39 },
  inactive: { opacity: 0.5 },
});
