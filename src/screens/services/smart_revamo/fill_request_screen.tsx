/** The renovation request form: contact, the chosen package among chips, a comment, sending. */
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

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
import { KeyboardActionsToolbar, keyboardActionsConfig } from '@/flows/shell_services/feature';
import type { SmartRevamoCategories } from '@/data/models/renovation_connected_home';
import { useAppLocalizations, useTexts } from '@/l10n';
import { BigButton } from '@/widgets/buttons/solid_buttons';
import { BigGrayButton } from '@/widgets/buttons/plain_buttons';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';
import { useKitTexts } from '@/widgets/kit_localizations';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { showDialog } from '@/widgets/overlay/dialog_route';
import { LoadStateBody } from '@/widgets/load_state_body';
import { KitPressable } from '@/widgets/buttons';

import { requestFormTexts } from '../request_form/request_form_texts';
import { SendOnMount } from '../request_form/send_on_mount';
import {
  ChangePacketEvent,
  ChangePacketRevamoState,
  LoadProfileEvent,
  ProfileSmartRevamoState,
  RevamoProfileLoadState,
  SendAppEvent,
  SmartRevamoApplicationBloc,
  SmartRevamoSuccess,
  type SmartRevamoBlocOptions,
} from './smart_revamo_bloc';
import { smartRevamoTexts } from './smart_revamo_texts';
import type { SmartRevamoViewModel } from './smart_revamo_view_model';

export const FILL_REQUEST_SCREEN_NAME = 'FillRequestScreen';

const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';

/** The form with a state holder of its own, opened at the package chosen on the main page. */
export function FillRequestScreen(props: {
  viewModel: SmartRevamoViewModel;
  categories: SmartRevamoCategories;
  index: number;
  /**
   * Lets a caller supply the services itself; without them the bloc builds them from the
   * repository, and its constructor throws if that is null too.
   */
  options?: SmartRevamoBlocOptions;
}): React.JSX.Element {
  const repository = useOptionalRepository();
  const localeManager = useLocaleManager();
  // Keeps the view model of the first render. A later render that passes another one is ignored,
  // so the typed texts and the focus node stay the same while the form is mounted.
  const [viewModel] = useState(() => props.viewModel);
  // The body is a component of its own because `useBloc` has to run below the provider. It also
  // stands before SendOnMount: React runs the effects of earlier siblings first, so what the body
  // sets up on mount precedes SendOnMount's own effects.
  return (
    <BlocProvider
      type={SmartRevamoApplicationBloc}
      lazy={false}
      create={() => new SmartRevamoApplicationBloc(localeManager, repository, props.options)}
    >
      <FillRequestBody viewModel={viewModel} categories={props.categories} index={props.index} />
      <SendOnMount
        type={SmartRevamoApplicationBloc}
        event={() => new LoadProfileEvent(props.index)}
      />
    </BlocProvider>
  );
}

/**
 * Splits the bloc's states in two: the load and packet states are drawn by the builder, while the
 * profile and success states act through the listener. The typed texts live in the view model's
 * controllers and not in a state, so choosing another package leaves them as they are.
 */
function FillRequestBody(props: {
  viewModel: SmartRevamoViewModel;
  categories: SmartRevamoCategories;
  /** The package chosen on the main page, for a retry of the profile's read. */
  index: number;
}): React.JSX.Element {
  const { viewModel, categories } = props;
  const bloc = useBloc(SmartRevamoApplicationBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(smartRevamoTexts);
  const formTexts = useTexts(requestFormTexts);
  const kitTexts = useKitTexts();
  const locale = useAppLocalizations().localeName;
  // Built once by the lazy initializer, so the action's native id is the same on each render and
  // the phone field stays tied to its bar. The phone node is the only one in the list, hence
  // `actions[0]` below. A later change of theme or locale does not reach this config.
  const [toolbar] = useState(() =>
    keyboardActionsConfig([viewModel.phoneFocusNode], { theme, locale }),
  );

  // The bloc emits the profile state before the packet state, so the controllers are filled before
  // the fields are first built.
  const listener = (context: BaseStateContext, state: BaseState) => {
    // A null profile is skipped, and the controllers keep the text they hold.
    if (state instanceof ProfileSmartRevamoState && state.profile !== null) {
      viewModel.nameController.setText(state.profile.fullNameFormatted);
      viewModel.phoneController.setText(state.profile.phone);
    }
    if (state instanceof SmartRevamoSuccess) {
      successfulRequestDialog(context.navigator, texts.revamoAccepted);
    }
  };

  // `buildWhen` lets through just the two states the builder can draw. Without it a loading, error
  // or success state would fail the builder's packet check, and the filled form would give way to
  // the ring while a request is being sent.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="revamo-form">
      <MainAppBar title={texts.revamoTitle} backIcon={CLOSE_ICON} backLabel={kitTexts.kitClose} />
      <BaseBlocConsumer
        bloc={bloc}
        listener={listener}
        listenerPriority={false}
        buildWhen={(_previous, next) =>
          next instanceof ChangePacketRevamoState || next instanceof RevamoProfileLoadState
        }
        builder={(_context, state) => {
          // The bloc's initial state carries no load and is drawn as loading. A finished profile
          // read also passes through here, with `null` as its content, until the packet state
          // follows. `isEmpty` answers false because a null profile is a valid answer and must not
          // be shown as an empty result.
          if (!(state instanceof ChangePacketRevamoState)) {
            // The profile's read: its ring, or its failure with the retry.
            return (
              <LoadStateBody
                load={state instanceof RevamoProfileLoadState ? state.load : LoadState.loading()}
                onRetry={() => bloc.add(new LoadProfileEvent(props.index))}
                testID="revamo-form"
                isEmpty={() => false}
              >
                {() => null}
              </LoadStateBody>
            );
          }
          // The send handler reads the controllers at the press, so it takes the text as it is
          // then. An index outside the packets falls back to an empty package name instead of
          // throwing. `keyboardShouldPersistTaps="handled"` lets a chip or the button react to the
          // first tap while the keyboard is open.
          return (
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <MainTextFieldWidget
                controller={viewModel.nameController}
                type={TextFieldType.FIO}
                label={formTexts.requestFormFullName}
                testID="revamo-name"
              />
              <MainTextFieldWidget
                controller={viewModel.phoneController}
                focusNode={viewModel.phoneFocusNode}
                inputAccessoryViewID={toolbar.actions[0]?.nativeId}
                type={TextFieldType.PhoneNumber}
                label={formTexts.requestFormPhone}
                testID="revamo-phone"
              />
              <SelectPackageList
                categories={categories}
                index={state.index}
                onChoose={(index) => bloc.add(new ChangePacketEvent(index))}
              />
              <MainTextFieldWidget
                controller={viewModel.commentController}
                type={TextFieldType.Name}
                label={formTexts.requestFormComment}
                testID="revamo-comment"
              />
              <BigButton
                label={formTexts.requestFormSend}
                testID="revamo-send"
                onPress={() =>
                  bloc.add(
                    new SendAppEvent(
                      categories.packets[state.index]?.packetName ?? '',
                      viewModel.nameController.text,
                      viewModel.phoneController.text,
                      viewModel.commentController.text,
                    ),
                  )
                }
              />
            </ScrollView>
          );
        }}
      />
      <KeyboardActionsToolbar config={toolbar} theme={theme} />
    </View>
  );
}

/** The packages as chips; the row opens scrolled to the chosen one. */
export function SelectPackageList(props: {
  categories: SmartRevamoCategories;
  index: number;
  onChoose: (index: number) => void;
}): React.JSX.Element {
  const { categories, index, onChoose } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(smartRevamoTexts);
  const scroll = useRef<ScrollViewInstance>(null);
  // Left edge of each chip by its position in the packets, filled in as layouts arrive; an entry
  // is undefined until its chip has been measured.
  const offsets = useRef<number[]>([]);
  // Set by the opening scroll, so that a later choice or a new layout does not move the row under
  // the user's finger. A ref is enough, since nothing drawn depends on it.
  const scrolled = useRef(false);
  // One colour serves as the border of each chip, the text of the unchosen ones and the fill of
  // the chosen one, whose text turns white.
  const link = TextStyleExtension.link(theme.textStyles.footnote, theme).color;

  // The dependency list has to stay empty. With `index` in it each choice would be reported a
  // second time, and with `onChoose`, a new function on each render of the form, every report
  // would cause a render and so another report.
  useEffect(() => {
    // Reported once when first shown, as a tap on the chosen chip would.
    onChoose(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on the first showing
  }, []);

  // Puts the chosen chip 16 points from the row's left edge: a chip at x = 200 scrolls to 184,
  // while one at x = 10 would give -6 and is held at 0. There is no animation because this is the
  // row's starting position.
  const scrollToChosen = () => {
    const x = offsets.current[index];
    // Leaves before the flag is set when the chip has no offset yet; otherwise the single opening
    // scroll would be used up without moving anything.
    if (scrolled.current || x === undefined) return;
    scrolled.current = true;
    scroll.current?.scrollTo({ x: Math.max(0, x - 16), animated: false });
  };

  return (
    <View style={styles.chooser}>
      <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
        {texts.revamoChoosePackage}
      </Text>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        role="radiogroup"
        accessibilityLabel={texts.revamoChoosePackage}
        testID="revamo-packages"
      >
        {categories.packets.map((packet, i) => {
          // Packages are told apart by position, here and in the key, so two with the same name
          // remain separate chips.
          const isChosen = i === index;
          return (
            <KitPressable
              checked={isChosen}
              key={i}
              role="radio"
              onPress={() => onChoose(i)}
              onLayout={(e) => {
                // React Native reports `x` relative to the parent, here the row's content, so it
                // serves directly as a scroll offset. It must be stored before `scrollToChosen`,
                // which reads it back.
                offsets.current[i] = e.nativeEvent.layout.x;
                if (i === index) scrollToChosen();
              }}
              style={[
                styles.chip,
                { borderColor: link, backgroundColor: isChosen ? link : 'transparent' },
              ]}
              testID={`revamo-package-${i}`}
            >
              <Text
                style={[theme.textStyles.footnote, { color: isChosen ? ColorPalette.white : link }]}
              >
                {packet.packetName}
              </Text>
            </KitPressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * "Готово" or the system back closes the dialog and goes back to the first page of the form's
 * stack: the sent form is never left to be sent again.
 */
export function successfulRequestDialog(navigator: AppNavigator, title: string): void {
  // Navigation hangs on the dialog's result and not on the button, which merely closes; every way
  // of closing that settles the result thus ends in the same `popToFirst`. The promise is not
  // awaited, so the bloc listener that called this goes on at once.
  void showDialog((close) => <SuccessfulRequestCard onDone={() => close()} />, {
    navigator,
    name: 'successfulRequestDialog',
    title,
  }).result.then(() => navigator.popToFirst());
}

function SuccessfulRequestCard(props: { onDone: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(smartRevamoTexts);
  const formTexts = useTexts(requestFormTexts);
  // The card is 279 wide at most and otherwise leaves 32 of the window free: a window of 390 gives
  // 279, one of 300 gives 268. The hook renders the card again when the window's size changes.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[
        styles.dialog,
        { backgroundColor: theme.colors.cardColor, width: Math.min(279, width - 32) },
      ]}
      testID="revamo-success"
    >
      <SvgAsset path={GREEN_OK} width={48} height={48} />
      <Text
        style={[TextStyleExtension.primary(theme.textStyles.subheadBold, theme), styles.centred]}
      >
        {texts.revamoAccepted}
      </Text>
      <Text
        style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.centred]}
      >
        {formTexts.requestFormManagerWillCall}
      </Text>
      <View style={styles.stretch}>
        <BigGrayButton
          label={formTexts.requestFormDone}
          onPress={props.onDone}
          testID="revamo-done"
        />
      </View>
    </View>
  );
}

/**
 * The chip's radius is half its height, which makes its ends fully round. `stretch` is needed
 * because the dialog centres its children, and the button's wrapper would otherwise shrink to its
 * content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  chooser: { gap: 8 },
  chips: { gap: 8 },
  chip: {
    height: 36,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { borderRadius: 15, padding: 20, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
