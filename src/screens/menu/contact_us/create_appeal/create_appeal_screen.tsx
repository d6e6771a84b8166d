/** A new appeal: the question it is about, attachments, the contact and the text. */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import {
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
  type AppTextStyle,
} from '@/common/theme';
import { ColorPalette } from '@/common/theme/color_palette';
import { ProfilePhoto } from '@/flows/profile_photo/profile_photo';
import { STORAGE_TYPE } from '@/common/utils/upload_file_model';
import { UploadFilesWidget } from '@/flows/upload_files/upload_files_widget';
import type { Profile } from '@/data/models/account';
import { useTexts } from '@/l10n';
import {
  BigGradientButton,
  FocusNode,
  GradientOutlineButton,
  MainTextFieldWidget,
  TextEditingController,
  showAdaptiveBottomSheet,
} from '@/widgets';
import { ContactSheet } from '@/widgets/contact_sheet/contact_sheet';
import { FailureView } from '@/widgets/failure_view';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';
import { KitPressable } from '@/widgets/buttons';
import { EdgeDock } from '@/widgets/edge_controls';

import { useHelpServices } from '../contact_us_services';
import { contactUsTexts } from '../contact_us_texts';
import {
  AppealSendedSuccessState,
  CreateAppealInitFailure,
  CreateAppealScreenDataLoadedState,
  OnSendAppealEvent,
  UpdateProfileEvent,
  type CreateAppealBloc,
} from './create_appeal_bloc';
import { isCompleteContact } from './contact_check';

const SOURCES = [STORAGE_TYPE.CAMERA, STORAGE_TYPE.GALLERY, STORAGE_TYPE.DOCUMENT] as const;
const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';
/** Time for the keyboard to rise before the page brings the text field above it. */
export const KEYBOARD_SCROLL_DELAY_MS = 350;

/** Scrolls the page to its end `KEYBOARD_SCROLL_DELAY_MS` after `focus` is gained. */
function useScrollToEndOnFocus(
  focus: FocusNode,
  scroll: React.RefObject<ScrollViewInstance | null>,
) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onChange = () => {
      if (timer !== null) clearTimeout(timer);
      timer = focus.hasFocus
        ? setTimeout(
            () => scroll.current?.scrollToEnd({ animated: true }),
            KEYBOARD_SCROLL_DELAY_MS,
          )
        : null;
    };
    focus.addListener(onChange);
    return () => {
      focus.removeListener(onChange);
      if (timer !== null) clearTimeout(timer);
    };
  }, [focus, scroll]);
}

export function CreateAppealScreen(props: { bloc: CreateAppealBloc }): React.JSX.Element {
  const { bloc } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const services = useHelpServices();
  const navigator = useAppNavigator();
  const [text] = useState(() => new TextEditingController());
  useEffect(() => services.sendAnalytics('createappeal_guide_pg'), [services]);
  return (
    <View
      testID="create-appeal-screen"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <MainAppBar title={texts.appealTitle} backIcon={CLOSE_ICON} />
      <BaseBlocConsumer<BaseState>
        bloc={bloc}
        listenerPriority={false}
        buildWhen={(_p, next) =>
          next instanceof CreateAppealScreenDataLoadedState ||
          next instanceof CreateAppealInitFailure
        }
        listener={(_context, state) => {
          if (!(state instanceof AppealSendedSuccessState)) return;
          void navigator
            .pushRoot<boolean>(() => <AppealSendedSuccessModal />, {
              name: 'AppealSendedSuccessModal',
              presentation: 'fullScreenDialog',
            })
            .then((result) => navigator.pop(result));
        }}
        builder={(_context, state) =>
          state instanceof CreateAppealInitFailure ? (
            <FailureView
              testID="create-appeal-failure"
              message={state.message}
              onRetry={() => bloc.add(state.retry)}
            />
          ) : state instanceof CreateAppealScreenDataLoadedState ? (
            <CreateAppealBody bloc={bloc} state={state} text={text} />
          ) : null
        }
      />
    </View>
  );
}

function CreateAppealBody(props: {
  bloc: CreateAppealBloc;
  state: CreateAppealScreenDataLoadedState;
  text: TextEditingController;
}): React.JSX.Element {
  const { bloc, state, text } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const services = useHelpServices();
  const [hasText, setHasText] = useState(text.text !== '');
  const [initialFiles] = useState(() => bloc.files.map((file) => file.path));
  const [focus] = useState(() => new FocusNode());
  const scroll = useRef<ScrollViewInstance>(null);
  useScrollToEndOnFocus(focus, scroll);
  const canSend = state.profile !== null && hasText;
  const primary = (style: AppTextStyle) => TextStyleExtension.primary(style, theme);
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="create-appeal-scroll"
      >
        {(state.groupTitle !== null || state.questionTitle !== null) && (
          <View
            testID="create-appeal-summary"
            style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
          >
            <Text accessibilityRole="header" style={primary(theme.textStyles.subheadBold)}>
              {texts.appealCheckData}
            </Text>
            {state.groupTitle !== null && (
              <SummaryRow caption={texts.appealCategory} value={state.groupTitle} />
            )}
            {state.questionTitle !== null && (
              <SummaryRow caption={texts.appealQuestion} value={state.questionTitle} />
            )}
          </View>
        )}
        <UploadFilesWidget
          allowedSources={SOURCES}
          folder="/uploaded"
          photoOnly={false}
          initialLocalPaths={initialFiles}
          addButtonText={texts.appealAddMedia}
          onChanged={(files) => bloc.setFiles(files)}
        />
        {!state.isKnownProfileData && (
          <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
            <Text accessibilityRole="header" style={primary(theme.textStyles.subheadBold)}>
              {texts.appealContacts}
            </Text>
            <KitPressable
              testID="create-appeal-contact"
              onPress={() => showChangeContactModal(bloc, state.profile, texts.appealAddContact)}
              style={styles.contactRow}
            >
              {state.profile !== null ? (
                <>
                  <View style={styles.grow}>
                    <Text style={primary(theme.textStyles.subhead)}>
                      {state.profile.fullName ?? ''}
                    </Text>
                    <Text style={primary(theme.textStyles.subhead)}>{state.profile.phone}</Text>
                  </View>
                  <Text
                    style={{ ...theme.textStyles.subhead, color: theme.colors.lBlue500dBlue300 }}
                  >
                    {texts.appealChange}
                  </Text>
                </>
              ) : (
                <>
                  <View style={styles.grow}>
                    <Text style={primary(theme.textStyles.footnote)}>
                      {texts.appealGiveContacts}
                    </Text>
                    <View style={styles.addRow}>
                      <SvgAsset path={theme.icons.addContact} width={24} height={24} />
                      <Text style={primary(theme.textStyles.subhead)}>
                        {texts.appealAddContact}
                      </Text>
                    </View>
                  </View>
                  <SvgAsset path={ARROW_RIGHT} width={16} height={16} />
                </>
              )}
            </KitPressable>
          </View>
        )}
        <Text style={primary(theme.textStyles.subheadBold)}>{texts.appealComment}</Text>
        <View style={styles.commentRow}>
          <ProfilePhoto radius={10} />
          <View style={styles.grow}>
            <MainTextFieldWidget
              controller={text}
              focusNode={focus}
              type={TextFieldType.Name}
              maxLines={4}
              accessibilityLabel={texts.appealComment}
              textInputAction="done"
              onChanged={(value) => setHasText(value !== '')}
              testID="create-appeal-text"
            />
          </View>
        </View>
      </ScrollView>
      <EdgeDock pinned={{ left: 16, right: 16, bottom: 16 }}>
        <BigGradientButton
          label={texts.helpSend}
          isActive={canSend}
          testID="create-appeal-send"
          onPress={() => {
            if (!canSend) return;
            services.sendAnalytics('send_createappeal_btn');
            bloc.add(new OnSendAppealEvent(text.text));
          }}
        />
      </EdgeDock>
    </View>
  );
}

function SummaryRow(props: { caption: string; value: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.summaryRow}>
      <Text style={{ ...theme.textStyles.footnote, color: theme.colors.subText }}>
        {props.caption}
      </Text>
      <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>{props.value}</Text>
    </View>
  );
}

/** The contact sheet; on apply the typed name and phone go to the appeal's holder. */
export function showChangeContactModal(
  bloc: CreateAppealBloc,
  profile: Profile | null,
  title: string,
): void {
  void showAdaptiveBottomSheet<{ name: string; phone: string }>(
    (close) => (
      <ChangeContactModal
        profile={profile}
        onClose={() => close()}
        onApply={(name, phone) => close({ name, phone })}
      />
    ),
    {
      bg: (theme) => (theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100),
      title,
    },
  ).result.then((contact) => {
    if (contact !== undefined) bloc.add(new UpdateProfileEvent(contact.name, contact.phone));
  });
}

export function ChangeContactModal(props: {
  profile: Profile | null;
  onClose: () => void;
  onApply: (name: string, phone: string) => void;
}): React.JSX.Element {
  const texts = useTexts(contactUsTexts);
  return (
    <ContactSheet
      texts={{
        title: texts.appealAddContact,
        name: texts.appealFullName,
        phone: texts.appealPhone,
        apply: texts.appealApply,
      }}
      testIDs={{
        sheet: 'change-contact-modal',
        name: 'change-contact-name',
        phone: 'change-contact-phone',
        apply: 'change-contact-apply',
        close: 'change-contact-close',
      }}
      initialName={props.profile?.fullName ?? ''}
      initialPhone={props.profile?.phone ?? ''}
      isComplete={isCompleteContact}
      onApply={props.onApply}
      onClose={props.onClose}
    />
  );
}

/** After a send: true to see the appeals, false to close. The system back does nothing here. */
export function AppealSendedSuccessModal(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const navigator = useAppNavigator();
  useSystemBack(() => true);
  return (
    <View
      testID="appeal-sent-success"
      style={[styles.success, { backgroundColor: theme.colors.backGround }]}
    >
      <View style={styles.successBody}>
        <SvgAsset path={GREEN_OK} width={64} height={64} />
        <Text
          accessibilityRole="header"
          style={[styles.centred, TextStyleExtension.primary(theme.textStyles.title3, theme)]}
        >
          {texts.appealSent}
        </Text>
      </View>
      <EdgeDock style={styles.successButtons}>
        <BigGradientButton
          label={texts.appealGoToAppeals}
          testID="appeal-sent-go-to-appeals"
          onPress={() => navigator.pop(true)}
        />
        <GradientOutlineButton
          label={texts.appealClose}
          testID="appeal-sent-close"
          onPress={() => navigator.pop(false)}
        />
      </EdgeDock>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  content: { padding: 16, gap: 16, paddingBottom: 80 },
  card: { borderRadius: 15, padding: 16, gap: 8 },
  summaryRow: { gap: 2 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  commentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  sheet: { padding: 16, gap: 16 },
  sheetTitle: { flexDirection: 'row', alignItems: 'center' },
  success: { flex: 1, padding: 16, justifyContent: 'space-between' },
  successBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  successButtons: { gap: 12, paddingBottom: 16 },
  centred: { textAlign: 'center' },
});
