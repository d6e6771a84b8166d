/** Reopening a request: the reason, attachments, the comment and the complaint mark. */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { ProfilePhotoCard } from '@/flows/profile_photo_card/profile_photo_card';
import type { ReopenReason } from '@/data/models/service_request_details';
import { STORAGE_TYPE } from '@/common/utils/upload_file_model';
import { UploadFilesWidget } from '@/flows/upload_files/upload_files_widget';
import { useOptionalTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton, CloseIconButton, KitPressable } from '@/widgets/buttons';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { FailureView } from '@/widgets/failure_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { TextEditingController } from '@/widgets/text_editing_controller';

import { useApplicationsServices } from '../applications_services';
import { applicationsTexts } from '../applications_texts';
import { ARROW_DOWN } from '../request_pieces';
import {
  CheckReasonEvent,
  ErrorState,
  LoadingState,
  LoadReasonsEvent,
  PopBackState,
  ReasonsLoadFailedState,
  ReopenAppInitial,
  ReopenAppBloc,
  ReopenApplicationEvent,
  ReopenReasonsDataState,
  SuccessReopenAppState,
  type ReopenAppState,
  type ReopenAppViewModel,
} from './reopen_app_bloc';

export const REOPEN_APPLICATION_SCREEN_NAME = 'ReopenApplicationScreen';
/** Up to this many reasons are chips; more open a sheet. */
const SOURCES = [STORAGE_TYPE.CAMERA, STORAGE_TYPE.GALLERY];
/** Where picked and compressed attachments stay. */
const UPLOAD_FOLDER = '/uploaded';
const MAX_CHIPS = 5;

/** A grey block that pulses while the reasons load. */
function Placeholder(props: { width: number | '100%'; height: number }): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="reopen-placeholder"
      style={{
        width: props.width,
        height: props.height,
        borderRadius: 8,
        opacity,
        backgroundColor: ColorPalette.grey200,
      }}
    />
  );
}

function ReasonsChips(props: {
  reasons: readonly ReopenReason[];
  defectTypeName: string;
  onSelect: (id: number) => void;
}) {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]} testID="reopen-chips">
      <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
        {props.defectTypeName}
      </Text>
      <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
        {texts?.applicationsReasonLabel ?? ''}
      </Text>
      <View style={styles.chips}>
        {props.reasons.map((reason) => (
          <KitPressable
            selected={reason.isSelected}
            key={reason.id}
            testID={`reopen-reason-${reason.id}`}
            onPress={() => {
              if (!reason.isSelected) props.onSelect(reason.id);
            }}
            style={[
              styles.chip,
              reason.isSelected
                ? { backgroundColor: ColorPalette.blue500, borderColor: ColorPalette.blue500 }
                : { borderColor: ColorPalette.grey300 },
            ]}
          >
            <Text
              style={
                reason.isSelected
                  ? styles.chipSelected
                  : TextStyleExtension.primary(theme.textStyles.footnote, theme)
              }
            >
              {reason.name}
            </Text>
          </KitPressable>
        ))}
      </View>
    </View>
  );
}

function ReasonsSheet(props: { reasons: readonly ReopenReason[]; close: (id?: number) => void }) {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  return (
    <View style={styles.sheet} testID="reopen-reasons-sheet">
      <View style={styles.sheetHead}>
        <Text
          style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.sheetTitle]}
        >
          {texts?.applicationsChooseReason ?? ''}
        </Text>
        <CloseIconButton testID="reopen-reasons-close" onPress={() => props.close()} size={24} />
      </View>
      {props.reasons.map((reason) => (
        <KitPressable
          key={reason.id}
          testID={`reopen-sheet-reason-${reason.id}`}
          onPress={() => props.close(reason.id)}
          style={[styles.sheetRow, { borderBottomColor: theme.colors.divider }]}
        >
          <Text style={TextStyleExtension.primary(theme.textStyles.body, theme)}>
            {reason.name}
          </Text>
        </KitPressable>
      ))}
    </View>
  );
}

function ReasonsButton(props: {
  reasons: readonly ReopenReason[];
  defectTypeName: string;
  onSelect: (id: number) => void;
}) {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const selected = props.reasons.find((r) => r.isSelected);
  const open = async () => {
    const id = await showAdaptiveBottomSheet<number>((close) => (
      <ReasonsSheet reasons={props.reasons} close={close} />
    )).result;
    if (id !== undefined) props.onSelect(id);
  };
  return (
    <View style={styles.gap8}>
      <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
        {props.defectTypeName}
      </Text>
      <KitPressable
        testID="reopen-reasons-button"
        onPress={() => void open()}
        style={[
          styles.reasonField,
          { backgroundColor: theme.colors.cardColor, borderColor: theme.colors.divider },
        ]}
      >
        <View style={styles.fill}>
          <Text style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}>
            {texts?.applicationsReasonLabel ?? ''}
          </Text>
          <Text numberOfLines={1} style={TextStyleExtension.primary(theme.textStyles.body, theme)}>
            {selected?.name ?? ''}
          </Text>
        </View>
        <SvgAsset path={ARROW_DOWN} width={20} height={20} />
      </KitPressable>
    </View>
  );
}

function useViewModel(model: ReopenAppViewModel): void {
  const [, setVersion] = useState(0);
  useEffect(() => model.subscribe(() => setVersion((v) => v + 1)), [model]);
}

export function ReopenApplicationScreen(props: {
  defectTypeName: string;
  model: ReopenAppViewModel;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const services = useApplicationsServices();
  const navigator = useAppNavigator();
  const bloc = useBloc(ReopenAppBloc);
  const [comment] = useState(() => new TextEditingController());
  const progress = useRef<OverlayHandle<void> | null>(null);
  const { model } = props;
  useViewModel(model);
  useEffect(() => () => progress.current?.close(), []);
  useBlocBarListener<ReopenAppState>(bloc, (state, errorBar) => {
    if (state instanceof LoadingState) {
      progress.current?.close();
      progress.current = state.isShown ? showProgressDialog() : null;
    } else if (state instanceof ErrorState) errorBar.say(state.message);
    else if (state instanceof PopBackState) navigator.pop();
    else if (state instanceof SuccessReopenAppState) navigator.pop(true);
  });
  const state = useBlocState<ReopenAppState>(
    bloc,
    (_p, next) =>
      next instanceof ReopenReasonsDataState ||
      next instanceof ReasonsLoadFailedState ||
      next instanceof ReopenAppInitial,
  );
  const select = (id: number) => bloc.add(new CheckReasonEvent(id));
  let reasons: React.ReactNode;
  if (state instanceof ReopenReasonsDataState) {
    reasons =
      state.reasons.length <= MAX_CHIPS ? (
        <ReasonsChips
          reasons={state.reasons}
          defectTypeName={props.defectTypeName}
          onSelect={select}
        />
      ) : (
        <ReasonsButton
          reasons={state.reasons}
          defectTypeName={props.defectTypeName}
          onSelect={select}
        />
      );
  } else {
    reasons = (
      <View style={styles.placeholders}>
        <Placeholder width={70} height={16} />
        <Placeholder width="100%" height={60} />
      </View>
    );
  }
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="reopen-screen"
    >
      <MainAppBar title={texts?.applicationsReopen ?? ''} />
      {state instanceof ReasonsLoadFailedState ? (
        <FailureView
          testID="reopen-reasons-failure"
          message={state.message}
          onRetry={() => bloc.add(new LoadReasonsEvent())}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {reasons}
          <UploadFilesWidget
            allowedSources={SOURCES}
            folder={UPLOAD_FOLDER}
            onChanged={(picked) => model.setFiles(picked.map((f) => f.path))}
          />
          <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
            {texts?.applicationsComment ?? ''}
          </Text>
          <View style={styles.commentRow}>
            <View style={[styles.bubble, { backgroundColor: theme.colors.cardColor }]}>
              <MainTextFieldWidget
                controller={comment}
                type={TextFieldType.FIO}
                maxLines={4}
                // No hint in the field: readers take the caption above it as its name.
                accessibilityLabel={texts?.applicationsComment ?? ''}
                testID="reopen-comment"
              />
            </View>
            <ProfilePhotoCard />
          </View>
          <KitPressable
            testID="reopen-complaint"
            accessibilityRole="checkbox"
            checked={model.isComplaint}
            style={styles.complaint}
            onPress={() => {
              services.sendAnalytics('markascomplaint_application_checkbox');
              model.invertComplain();
            }}
          >
            <SvgAsset
              path={
                model.isComplaint
                  ? 'assets/icons_svg/ic_checkbox_enable.svg'
                  : 'assets/icons_svg/ic_checkbox_disable.svg'
              }
              width={24}
              height={24}
              testID={model.isComplaint ? 'reopen-complaint-on' : 'reopen-complaint-off'}
            />
            <Text style={TextStyleExtension.primary(theme.textStyles.body, theme)}>
              {texts?.applicationsMarkComplaint ?? ''}
            </Text>
          </KitPressable>
          <BigGradientButton
            testID="reopen-send"
            label={texts?.applicationsReopen ?? ''}
            onPress={() =>
              bloc.add(new ReopenApplicationEvent(comment.text, model.files, model.isComplaint))
            }
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 16, paddingBottom: 40 },
  placeholders: { gap: 16, paddingVertical: 16 },
  card: { borderRadius: 12, padding: 16, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipSelected: { color: ColorPalette.white, fontSize: 13 },
  gap8: { gap: 8 },
  reasonField: {
    height: 58,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sheet: { padding: 16 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sheetTitle: { flex: 1, textAlign: 'center' },
  sheetRow: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  commentRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  bubble: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
  },
  complaint: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
