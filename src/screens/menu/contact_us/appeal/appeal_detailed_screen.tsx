/** One appeal as a conversation with the actions its status allows. */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { LinkifyText } from '@/flows/linkify_text/linkify_text';
import { LinkType, type LinkCustom } from '@/flows/linkify_text/link_types';
import { pdfFromNetwork } from '@/flows/pdf_from_network_modal/pdf_from_network_modal';
import { ProfilePhoto } from '@/flows/profile_photo/profile_photo';
import { STORAGE_TYPE, type UploadFileModel } from '@/common/utils/upload_file_model';
import { UploadFilesWidget } from '@/flows/upload_files/upload_files_widget';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { Comment, HelpAppealDetailedResponse } from '@/data/models/support_appeals';
import { useAppLocalizations, useTexts } from '@/l10n';
import { openShowFileScreen } from '@/screens/applications/feature';
import {
  BigGradientButton,
  GradientOutlineButton,
  MainTextFieldWidget,
  TextEditingController,
  showAdaptiveBottomSheet,
  showDialog,
  showMainDialog,
  type OverlayHandle,
} from '@/widgets';
import { useErrorBarReach } from '@/widgets/error_snackbar';
import { FailureView } from '@/widgets/failure_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';
import { EdgeDock } from '@/widgets/edge_controls';

import { helpLinks, useHelpServices } from '../contact_us_services';
import { APPEAL_REVOKED } from '../my_appeals/my_appeals_bloc';
import { contactUsTexts, type ContactUsTexts } from '../contact_us_texts';
import {
  AppealDataLoadedState,
  AppealLoadFailure,
  AppealSendRateSuccess,
  AppealSuccessCanceledState,
  CancelAppealEvent,
  CommentSendedSuccessState,
  InitAppealsDetailedEvent,
  LinkDataState,
  LoadLinkDetailsEvent,
  OnRateAppealEvent,
  SendCommentToAppealEvent,
  appealActionsOf,
  appealMediaKind,
  isClientComment,
  type AppealsDetailedBloc,
} from './appeals_detailed_bloc';

const SOURCES = [STORAGE_TYPE.CAMERA, STORAGE_TYPE.GALLERY, STORAGE_TYPE.DOCUMENT] as const;
const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
const CLOSE = 'assets/icons_svg/close_icon.svg';
const PLAY = 'assets/icons_svg/ic_play.svg';
const STAR_FULL = 'assets/icons_svg/ic_star_yellow_full.svg';
const STAR_EMPTY = 'assets/icons_svg/ic_star_yellow_empty.svg';
/** How near the end of the conversation still counts as reading its end, in points. */
const END_SLACK = 24;
/** The circular support picture beside support messages. */
const SUPPORT_AVATAR = 'assets/images/support_avatar.png';

export function AppealDetailedScreen(props: {
  bloc: AppealsDetailedBloc;
  appealId: number;
}): React.JSX.Element {
  const { bloc } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const services = useHelpServices();
  const navigator = useAppNavigator();
  const sheets = useRef<{
    reply: OverlayHandle<unknown> | null;
    rate: OverlayHandle<unknown> | null;
  }>({ reply: null, rate: null });
  useEffect(() => services.sendAnalytics('appeal_myappeals_pg'), [services]);
  return (
    <View
      testID="appeal-detailed-screen"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <MainAppBar title={texts.appealDetailTitle({ id: String(props.appealId) })} />
      <BaseBlocConsumer<BaseState>
        bloc={bloc}
        listenerPriority={false}
        buildWhen={(_p, next) =>
          next instanceof AppealDataLoadedState || next instanceof AppealLoadFailure
        }
        listener={(_context, state) => {
          if (state instanceof LinkDataState) {
            helpLinks.get().navigateFromDeepLink(state.section, state.parameters);
          } else if (state instanceof AppealSuccessCanceledState) {
            // The list beneath shows it revoked at once, whatever its reload gives.
            navigator.pop(APPEAL_REVOKED);
          } else if (state instanceof CommentSendedSuccessState) {
            sheets.current.reply?.close();
            sheets.current.reply = null;
          } else if (state instanceof AppealSendRateSuccess) {
            sheets.current.rate?.close();
            sheets.current.rate = null;
            void showMainDialog(
              {
                iconPath: GREEN_OK,
                title: texts.appealRateThanks,
                description: texts.appealRateThanksText,
                firstButtonText: texts.appealClose,
                testID: 'appeal-rate-thanks',
              },
              { navigator },
            ).result.then(() => navigator.pop());
          }
        }}
        builder={(_context, state) =>
          state instanceof AppealLoadFailure ? (
            <FailureView
              testID="appeal-detailed-failure"
              message={state.message}
              onRetry={() => bloc.add(new InitAppealsDetailedEvent(props.appealId))}
            />
          ) : state instanceof AppealDataLoadedState ? (
            <Conversation
              bloc={bloc}
              appeal={state.appeal}
              openReply={() => {
                sheets.current.reply = showAdaptiveBottomSheet(
                  (close) => <CommentModalBody bloc={bloc} onClose={() => close()} />,
                  { navigator, title: texts.appealReply },
                );
              }}
              openRate={() => {
                services.sendAnalytics('rate_appeal_btn');
                sheets.current.rate = showDialog(
                  (close) => <RateDialog bloc={bloc} onClose={() => close()} />,
                  { navigator, title: texts.appealRateTitle, name: 'appeal-rate' },
                );
              }}
            />
          ) : null
        }
      />
    </View>
  );
}

function Conversation(props: {
  bloc: AppealsDetailedBloc;
  appeal: HelpAppealDetailedResponse;
  openReply: () => void;
  openRate: () => void;
}): React.JSX.Element {
  const { appeal, bloc } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const services = useHelpServices();
  const scroll = useRef<ScrollViewInstance>(null);
  const actions = appealActionsOf(appeal.statusCode);
  const author = appeal.userFullName ?? texts.appealUser;
  // The newest reply stays in sight above the actions and above a failure's bar.
  const barReach = useErrorBarReach();
  const endSpace = Math.max(actions === null ? 12 : 160, barReach);
  // Whether the person reads the end of the conversation, where the newest entry is.
  const isAtEnd = useRef(true);
  useEffect(() => {
    // A bar that rises grows the end's space, which is no new content: the end is brought back
    // into sight for whoever was reading it.
    if (isAtEnd.current) scroll.current?.scrollToEnd({ animated: false });
  }, [endSpace]);
  return (
    <View style={styles.page}>
      <View
        style={[
          styles.timeLine,
          { borderColor: theme.isDark ? ColorPalette.grey700 : ColorPalette.grey300 },
        ]}
      />
      <ScrollView
        ref={scroll}
        testID="appeal-conversation"
        contentContainerStyle={{ paddingTop: 10, paddingBottom: endSpace }}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
        scrollEventThrottle={16}
        onScroll={(event) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          isAtEnd.current =
            contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
        }}
      >
        {appeal.comments.map((comment, index) => (
          <CommentItem
            key={`${String(comment.id)}-${String(index)}`}
            comment={comment}
            author={author}
            title={index === 0 ? appeal.questionText : null}
            onLink={(link) => bloc.add(new LoadLinkDetailsEvent(link))}
          />
        ))}
      </ScrollView>
      {actions !== null && (
        <EdgeDock
          pinned={{ left: 0, right: 0, bottom: 0 }}
          testID="appeal-actions"
          style={[styles.panel, { backgroundColor: theme.colors.cardColor }]}
        >
          {actions.reply && (
            <BigGradientButton
              label={texts.appealReply}
              testID="appeal-reply"
              onPress={props.openReply}
            />
          )}
          {actions.revoke && (
            <GradientOutlineButton
              label={texts.appealRevoke}
              testID="appeal-revoke"
              onPress={() => {
                services.sendAnalytics('cancel_appeal_btn');
                bloc.add(new CancelAppealEvent());
              }}
            />
          )}
          {actions.rate && (
            <BigGradientButton
              label={texts.appealRate}
              testID="appeal-rate"
              onPress={props.openRate}
            />
          )}
        </EdgeDock>
      )}
    </View>
  );
}

function CommentItem(props: {
  comment: Comment;
  author: string;
  /** The opening message's question; null for the comments. */
  title: string | null;
  onLink: (link: string) => void;
}): React.JSX.Element {
  const { comment } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const language = useAppLocalizations().localeName;
  const isUser = isClientComment(comment.type);
  const primary = TextStyleExtension.primary(theme.textStyles.subhead, theme);
  const tapLink = (link: LinkCustom) => {
    if (link.type === LinkType.email) void sayIfNotOpened(UrlUtils.launchEmail(link.value.trim()));
    else if (link.type === LinkType.phone)
      void sayIfNotOpened(UrlUtils.launchPhone(link.value.trim()));
    else if (link.isOrvaLink) props.onLink(link.value);
    else void sayIfNotOpened(UrlUtils.launchURL(link.value.trim()));
  };
  return (
    <View testID={`appeal-comment-${String(comment.id)}`}>
      {comment.showDate && (
        <View style={styles.chipRow}>
          <Text
            testID="appeal-day"
            style={[styles.chip, primary, { backgroundColor: theme.colors.cardColor }]}
          >
            {comment.entryDate === null
              ? ''
              : FormatsTheme.dateWithoutYear(language).format(comment.entryDate)}
          </Text>
        </View>
      )}
      <View style={styles.messageRow}>
        <View style={styles.avatar}>
          {isUser ? (
            <ProfilePhoto radius={10} />
          ) : (
            <SvgAsset path={SUPPORT_AVATAR} width={40} height={40} testID="appeal-support-avatar" />
          )}
        </View>
        <View
          testID={isUser ? 'appeal-user-bubble' : 'appeal-support-bubble'}
          style={[styles.bubble, { backgroundColor: theme.colors.cardColor }]}
        >
          <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
            {isUser ? props.author : texts.appealSupport}
          </Text>
          {props.title !== null && props.title !== '' && (
            <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
              {props.title}
            </Text>
          )}
          {comment.files.length > 0 && (
            <>
              <View style={styles.media}>
                {comment.files.map((url, i) => (
                  <MediaItem key={`${url}-${String(i)}`} url={url} />
                ))}
              </View>
              <Text style={{ ...theme.textStyles.footnote, color: theme.colors.subText }}>
                {texts.appealComment}
              </Text>
            </>
          )}
          {isUser ? (
            <Text style={primary}>{comment.message}</Text>
          ) : (
            <LinkifyText
              text={comment.message}
              style={primary}
              linkStyle={{ color: theme.colors.lBlue500dBlue300 }}
              linkTypes={[LinkType.url, LinkType.email, LinkType.phone]}
              onTap={tapLink}
            />
          )}
          <Text
            style={[styles.time, { ...theme.textStyles.caption2, color: theme.colors.subText }]}
          >
            {comment.entryDate === null
              ? ''
              : FormatsTheme.timeFormat(language).format(comment.entryDate)}
          </Text>
        </View>
      </View>
    </View>
  );
}

function MediaItem(props: { url: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const repository = useOptionalRepository();
  const [failed, setFailed] = useState(false);
  const kind = appealMediaKind(props.url);
  const onTap = () => {
    if (kind === 'video' || kind === 'image') void openShowFileScreen(props.url, kind);
    else if (kind === 'pdf' && repository !== null) void pdfFromNetwork(repository, props.url);
  };
  const grey = theme.isDark ? ColorPalette.grey700 : ColorPalette.grey200;
  return (
    <KitPressable
      accessibilityLabel={texts.appealAttachment}
      testID={`appeal-media-${kind}`}
      onPress={onTap}
      style={[styles.thumb, { backgroundColor: grey }]}
    >
      {failed || kind !== 'image' ? (
        <SvgAsset
          path={
            kind === 'video'
              ? PLAY
              : kind === 'pdf' || kind === 'other'
                ? theme.icons.document
                : theme.icons.icPhoto
          }
          width={24}
          height={24}
        />
      ) : (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: props.url }}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      )}
    </KitPressable>
  );
}

/** The reply sheet: stays open while sending and after a failure, with its text and files. */
function CommentModalBody(props: {
  bloc: AppealsDetailedBloc;
  onClose: () => void;
}): React.JSX.Element {
  const texts = useTexts(contactUsTexts);
  const [text] = useState(() => new TextEditingController());
  const [hasText, setHasText] = useState(false);
  const files = useRef<readonly UploadFileModel[]>([]);
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="appeal-reply-sheet">
      <SheetTitle title={texts.appealReply} onClose={props.onClose} />
      <View style={styles.messageRow}>
        <ProfilePhoto radius={10} />
        <View style={styles.grow}>
          <MainTextFieldWidget
            controller={text}
            type={TextFieldType.Name}
            maxLines={4}
            textInputAction="done"
            accessibilityLabel={texts.appealReply}
            onChanged={(value) => setHasText(value !== '')}
            testID="appeal-reply-text"
          />
        </View>
      </View>
      <UploadFilesWidget
        allowedSources={SOURCES}
        folder="/uploaded"
        photoOnly={false}
        onChanged={(list) => {
          files.current = list;
        }}
      />
      <BigGradientButton
        label={texts.helpSend}
        isActive={hasText}
        testID="appeal-reply-send"
        onPress={() => {
          if (hasText) props.bloc.add(new SendCommentToAppealEvent(text.text, files.current));
        }}
      />
    </ScrollView>
  );
}

function SheetTitle(props: { title: string; onClose: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.sheetTitle}>
      <Text
        accessibilityRole="header"
        style={[styles.grow, TextStyleExtension.primary(theme.textStyles.title3, theme)]}
      >
        {props.title}
      </Text>
      <CloseIconButton icon={CLOSE} hitSlop={12} onPress={props.onClose} size={14} />
    </View>
  );
}

function RateDialog(props: { bloc: AppealsDetailedBloc; onClose: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const services = useHelpServices();
  const [rating, setRating] = useState(0);
  const [comment] = useState(() => new TextEditingController());
  return (
    <View
      testID="appeal-rate-dialog"
      style={[styles.dialog, { backgroundColor: theme.colors.cardColor }]}
    >
      <Text
        accessibilityRole="header"
        style={[styles.centred, TextStyleExtension.primary(theme.textStyles.title3, theme)]}
      >
        {texts.appealRateTitle}
      </Text>
      <Text style={[styles.centred, TextStyleExtension.primary(theme.textStyles.subhead, theme)]}>
        {texts.appealRateQuestion}
      </Text>
      <RateStars texts={texts} rating={rating} onRate={setRating} />
      <MainTextFieldWidget
        controller={comment}
        type={TextFieldType.Name}
        maxLines={4}
        hintText={texts.appealComment}
        testID="appeal-rate-comment"
      />
      <View style={styles.dialogButtons}>
        <View style={styles.grow}>
          <GradientOutlineButton
            label={texts.appealClose}
            testID="appeal-rate-close"
            onPress={props.onClose}
          />
        </View>
        <View style={styles.grow}>
          <BigGradientButton
            label={texts.helpSend}
            isActive={rating > 0}
            testID="appeal-rate-send"
            onPress={() => {
              if (rating === 0) return;
              services.sendAnalytics('send_rate_btn');
              props.bloc.add(new OnRateAppealEvent(rating, comment.text));
            }}
          />
        </View>
      </View>
    </View>
  );
}

function RateStars(props: {
  texts: ContactUsTexts;
  rating: number;
  onRate: (rating: number) => void;
}): React.JSX.Element {
  return (
    <View style={styles.stars} accessibilityRole="radiogroup">
      {[1, 2, 3, 4, 5].map((k) => (
        <KitPressable
          checked={k === props.rating}
          key={k}
          accessibilityRole="radio"
          accessibilityLabel={`${props.texts.appealStar} ${String(k)}`}
          testID={`appeal-star-${String(k)}`}
          onPress={() => props.onRate(k)}
        >
          <SvgAsset path={k <= props.rating ? STAR_FULL : STAR_EMPTY} width={36} height={36} />
        </KitPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  timeLine: {
    position: 'absolute',
    left: 36,
    top: 0,
    bottom: 0,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
  },
  chipRow: { alignItems: 'center', marginVertical: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, overflow: 'hidden' },
  messageRow: { flexDirection: 'row', gap: 8, paddingLeft: 16, paddingRight: 24, marginBottom: 12 },
  avatar: { width: 40, alignItems: 'center' },
  bubble: {
    flex: 1,
    padding: 12,
    gap: 6,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
  },
  media: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  thumb: {
    width: 56,
    height: 56,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { textAlign: 'right' },
  panel: {
    padding: 16,
    paddingBottom: 40,
    gap: 12,
  },
  sheet: { padding: 16, gap: 16 },
  sheetTitle: { flexDirection: 'row', alignItems: 'center' },
  dialog: { margin: 24, padding: 16, borderRadius: 15, gap: 12, width: 340, alignSelf: 'center' },
  dialogButtons: { flexDirection: 'row', gap: 12 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
