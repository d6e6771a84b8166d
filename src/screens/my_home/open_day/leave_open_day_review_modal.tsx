/** The review sheet after a visit: stars, a comment, photos or videos, and the thank-you sheet. */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, BlocProvider, useBloc } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { STORAGE_TYPE } from '@/common/utils/upload_file_model';
import { UploadFilesWidget } from '@/flows/upload_files/upload_files_widget';
import { useTexts } from '@/l10n';
import type { HomeBloc } from '@/screens/home/home_bloc';
import {
  BigGradientButton,
  MainTextFieldWidget,
  TextEditingController,
  showProgressDialog,
  showRegularBottomSheet,
  useOverlay,
  type OverlayHandle,
} from '@/widgets';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';
import { useBlocBarListener } from '@/widgets/page_error_bar';

import {
  AddCommentEvent,
  AddRatingEvent,
  FailureOpenDayReviewState,
  InitialOpenDayReviewState,
  LeaveOpenDayReviewBloc,
  LoadingOpenDayReviewState,
  SendReviewEvent,
  SuccessfulReviewState,
} from './leave_open_day_review_bloc';
import { useOpenDayServices } from './open_day_services';
import { openDayTexts } from './open_day_texts';

/**
 * Asset paths are plain strings resolved at run time, so the compiler does not notice a renamed
 * icon.
 */
const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
const STAR_FULL = 'assets/icons_svg/ic_star_yellow_full.svg';
const STAR_EMPTY = 'assets/icons_svg/ic_star_yellow_empty.svg';
const SOURCES = [STORAGE_TYPE.CAMERA, STORAGE_TYPE.GALLERY, STORAGE_TYPE.DOCUMENT] as const;

/**
 * Builds the bloc from the services and the locale manager, both read by hooks in this component.
 * The body is a separate component because it looks the bloc up from the provider, and so has to
 * be rendered beneath it.
 */
export function LeaveOpenDayReviewModal(props: {
  propertyGuid: string;
  homeBloc: HomeBloc;
}): React.JSX.Element {
  const services = useOpenDayServices();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      type={LeaveOpenDayReviewBloc}
      lazy={false}
      create={() => new LeaveOpenDayReviewBloc(props.homeBloc, services, localeManager)}
    >
      <ReviewBody propertyGuid={props.propertyGuid} />
    </BlocProvider>
  );
}

/**
 * Splits the bloc's states in two: the listener turns loading, failure and success into dialogs,
 * messages and navigation, while the builder redraws the form on form states alone.
 */
function ReviewBody(props: { propertyGuid: string }): React.JSX.Element {
  const bloc = useBloc(LeaveOpenDayReviewBloc);
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  const texts = useTexts(openDayTexts);
  // A ref and not state: the handle has to outlive renders so that a later loading state can close
  // the dialog, and storing it should not cause a render.
  const progress = useRef<OverlayHandle<void> | null>(null);

  useBlocBarListener(bloc, (state, errorBar) => {
    if (state instanceof LoadingOpenDayReviewState) {
      // Closing whatever is open first keeps a single dialog at a time. For the false state this
      // close is the whole job, and the ref goes back to null.
      progress.current?.close();
      progress.current = state.isLoading ? showProgressDialog({ navigator }) : null;
    } else if (state instanceof FailureOpenDayReviewState) {
      errorBar.say(state.message);
    } else if (state instanceof SuccessfulReviewState) {
      // Inside a sheet there is an overlay to close; without one the review is a page and is
      // popped. This happens before the thanks sheet opens, so that the sheet does not lie on top
      // of a form already sent.
      if (overlay) overlay.close();
      else navigator.pop();
      // "Закрыть" or the system back closes what lies over the main screen: the list the review
      // was opened from would offer it again.
      void showRegularBottomSheet(<ThanksSheet />, {
        isDissmissible: false,
        navigator,
        title: texts.openDayReviewThanks,
      }).result.then(() => navigator.popToMain());
    }
  });

  // The form stays while sending and after a refusal, so nothing typed or picked is lost.
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, next) => next instanceof InitialOpenDayReviewState}
      builder={() => <ReviewForm bloc={bloc} propertyGuid={props.propertyGuid} />}
    />
  );
}

/**
 * Redrawn on each form state, so after every rating and every change of the comment. What the user
 * typed or picked therefore has to live in the bloc or in state created once.
 */
function ReviewForm(props: {
  bloc: LeaveOpenDayReviewBloc;
  propertyGuid: string;
}): React.JSX.Element {
  const { bloc } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(openDayTexts);
  const services = useOpenDayServices();
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  // The initialiser runs on the first mount only, so redraws keep the same controller and the
  // cursor is not disturbed. Starting from the bloc's comment restores the text if the form is
  // mounted anew.
  const [comment] = useState(() => new TextEditingController(bloc.comment));
  // A snapshot for the first mount. Later picks go one way, from the widget to the bloc through
  // setFiles, and do not come back as a changed prop.
  const [initialFiles] = useState(() => bloc.files);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="open-day-review">
      <CloseIconButton
        onPress={() => (overlay ? overlay.close() : navigator.pop())}
        style={styles.close}
        testID="open-day-review-close"
        size={14}
      />
      <Text
        accessibilityRole="header"
        style={TextStyleExtension.primary(theme.textStyles.title3, theme)}
      >
        {texts.openDayReviewTitle}
      </Text>
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.centred]}>
        {texts.openDayReviewQuestion}
      </Text>
      <StarRating initial={bloc.rating} onRate={(rating) => bloc.add(new AddRatingEvent(rating))} />
      <MainTextFieldWidget
        controller={comment}
        type={TextFieldType.Name}
        label={texts.openDayReviewComment}
        onChanged={(text) => bloc.add(new AddCommentEvent(text))}
      />
      <UploadFilesWidget
        allowedSources={SOURCES}
        folder="/uploaded"
        photoOnly={false}
        initialLocalPaths={initialFiles}
        onChanged={(files) => bloc.setFiles(files.map((file) => file.path))}
      />
      <BigGradientButton
        label={texts.openDayReviewSend}
        isActive={bloc.isSendAllowed}
        onPress={() => {
          // Recorded for the press and not for the outcome: it also counts presses whose review
          // the bloc then refuses for too many files or the server rejects.
          services.sendAnalytics('rate_rt_btn');
          bloc.add(new SendReviewEvent(props.propertyGuid));
        }}
        testID="open-day-review-send"
      />
    </ScrollView>
  );
}

/** Five stars; a rating cannot be taken back to none. */
function StarRating(props: {
  /**
   * Read once, when the stars mount; from then on the component keeps its own rating and reports
   * each press through onRate.
   */
  initial: number;
  onRate: (rating: number) => void;
}): React.JSX.Element {
  const texts = useTexts(openDayTexts);
  // Local state fills the stars at once, without waiting for the bloc to handle the event.
  const [rating, setRating] = useState(props.initial);
  return (
    <View style={styles.stars} accessibilityRole="radiogroup">
      {[1, 2, 3, 4, 5].map((star) => (
        <KitPressable
          checked={star === rating}
          key={star}
          accessibilityRole="radio"
          accessibilityLabel={texts.openDayStar(star)}
          onPress={() => {
            // With a rating of 4, stars one to four are drawn full and the fifth empty, while only
            // the fourth counts as checked for screen readers. Pressing the same star again
            // reports the same rating.
            setRating(star);
            props.onRate(star);
          }}
          style={styles.star}
          testID={`open-day-star-${star}`}
        >
          <SvgAsset path={star <= rating ? STAR_FULL : STAR_EMPTY} width={32} height={32} />
        </KitPressable>
      ))}
    </View>
  );
}

/**
 * Its button goes straight back to the main screen. The caller also pops to main once the sheet's
 * result resolves, which covers leaving it by the system back.
 */
function ThanksSheet(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(openDayTexts);
  const navigator = useAppNavigator();
  return (
    <View style={styles.thanks} testID="open-day-review-thanks">
      <SvgAsset path={GREEN_OK} width={48} height={48} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centred]}>
        {texts.openDayReviewThanks}
      </Text>
      <BigGradientButton
        label={texts.openDayClose}
        onPress={() => navigator.popToMain()}
        testID="open-day-review-thanks-close"
      />
    </View>
  );
}

/**
 * A star's press area is 48 wide around a 32 icon, leaving 8 on each side. Five of them with four
 * gaps of 8 take 272, plus 16 of padding at either edge of the form.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  close: { alignSelf: 'flex-end', padding: 12 },
  centred: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  star: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  thanks: { padding: 16, gap: 16, alignItems: 'center' },
});
