/** Adding a face (name, photo, entrances, notifications, consent) and editing one. */
import React, { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { requestNotifyPermissions } from '@/flows/shell_services/feature';
import { STORAGE_TYPE } from '@/common/utils/upload_file_model';
import { UploadFilesWidget } from '@/flows/upload_files/upload_files_widget';
import { useTexts } from '@/l10n';
import { BigGradientButton } from '@/widgets/buttons/big_gradient_button';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { KitPressable } from '@/widgets/buttons';
import { EdgeDock } from '@/widgets/edge_controls';

import { EntranceChooser } from './entrance_chooser';
import {
  AddFaceEvent,
  ChooseEntranceEvent as AddChooseEntranceEvent,
  FaceAddedSuccessState,
  FaceRecognitionAddBloc,
  FaceRecognitionAddInitial,
  LoadDocumentEvent,
} from './face_recognition_add_bloc';
import type { FaceRecognitionAddViewModel } from './face_recognition_add_view_model';
import {
  ChangeNameEvent,
  ChooseEntranceEvent as EditChooseEntranceEvent,
  EditFaceEvent,
  FaceEditedSuccessState,
  FaceRecognitionEditBloc,
  FaceRecognitionEditInitial,
  FillNameState,
  SetSendNotificationsEvent,
} from './face_recognition_edit_bloc';
import { faceRecognitionTexts } from './face_recognition_texts';

/**
 * Kept at module level, so each render passes UploadFilesWidget the same array instead of a new
 * one.
 */
const SOURCES = [STORAGE_TYPE.CAMERA, STORAGE_TYPE.GALLERY];
const CHECK_ON = 'assets/icons_svg/ic_checkbox_enable.svg';
const CHECK_OFF = 'assets/icons_svg/ic_checkbox_disable.svg';

/**
 * Holds no state of its own: the switch shows the value it is given and reports a press through
 * onChange. The add page feeds it from its view model and the edit page from the bloc's state, so
 * a press that does not change that source does not stay on screen.
 */
function Notification(props: { value: boolean; onChange: (value: boolean) => void }) {
  const theme = useMainAppTheme();
  const texts = useTexts(faceRecognitionTexts);
  return (
    <View style={[styles.row, styles.card, { backgroundColor: theme.colors.cardColor }]}>
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
        {texts.faceNotify}
      </Text>
      <Switch
        testID="face-notify"
        accessibilityLabel={texts.faceNotify}
        value={props.value}
        onValueChange={props.onChange}
        trackColor={{ true: ColorPalette.blue500, false: ColorPalette.grey300 }}
      />
    </View>
  );
}

/**
 * The form draws on two sources. The view model holds the name, files, notification switch and
 * consent, while the bloc holds the entrances and does the saving. Nothing is drawn until the bloc
 * gives a FaceRecognitionAddInitial; later states of other classes leave the form as it is, so
 * what was entered stays visible during a save or after an error.
 */
export function FaceRecognitionAddScreen(props: {
  model: FaceRecognitionAddViewModel;
}): React.JSX.Element {
  const { model } = props;
  // The model is one mutable object, so its reference cannot tell React that something changed;
  // the version is the snapshot compared instead, and a change in the model must alter it to
  // redraw the form. React calls subscribe as a plain function, so it has to work without being
  // called on the model.
  useSyncExternalStore(model.subscribe, () => model.version);
  const bloc = useBloc(FaceRecognitionAddBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(faceRecognitionTexts);
  const send = bloc.services.sendAnalytics;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="face-add-page"
    >
      <MainAppBar title={texts.faceAddTitle} />
      <BaseBlocConsumer<BaseState>
        bloc={bloc}
        buildWhen={(_previous, next) => next instanceof FaceRecognitionAddInitial}
        listener={(_context, state) => {
          // Leaves the page with the saved face as its result, which the list needs in order to
          // show the face before reading the faces again.
          if (state instanceof FaceAddedSuccessState) navigator.pop(state.face);
        }}
        builder={(_context, state) =>
          state instanceof FaceRecognitionAddInitial ? (
            <ScrollView contentContainerStyle={styles.body}>
              <MainTextFieldWidget
                controller={model.name}
                type={TextFieldType.Name}
                label={texts.faceName}
                testID="face-name"
              />
              <UploadFilesWidget
                maxCount={1}
                photoOnly
                allowedSources={SOURCES}
                folder="/uploaded"
                onChanged={(files) => model.setFiles(files.map((f) => ({ path: f.path })))}
              />
              <View style={styles.rules}>
                <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
                  {texts.facePhotoRequirements}
                </Text>
                {[
                  texts.facePhotoRuleContrast,
                  texts.facePhotoRuleFeatures,
                  texts.facePhotoRuleAlone,
                ].map((rule) => (
                  <Text
                    key={rule}
                    style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
                  >
                    {rule}
                  </Text>
                ))}
              </View>
              <EntranceChooser
                entrances={state.entrances}
                isEdit={false}
                onSelect={(e) => bloc.add(new AddChooseEntranceEvent(true, e))}
                onDeselect={(e) => bloc.add(new AddChooseEntranceEvent(false, e))}
                sendAnalytics={send}
              />
              <Notification
                value={model.sendNotifications}
                onChange={(value) => {
                  // Permission is asked for only when the switch goes on. The request is not
                  // awaited, so the model takes the new value below whatever the answer turns out
                  // to be.
                  if (value) {
                    send('facerecognition_receive_notifications_y_switch');
                    void requestNotifyPermissions({ navigator });
                  } else {
                    send('faceRecognition_receive_notifications_n_switch');
                  }
                  model.setSendNotifications(value);
                }}
              />
              <View style={styles.row}>
                <KitPressable
                  checked={model.isPersonalDataConfirmed}
                  testID="face-consent"
                  accessibilityRole="checkbox"
                  accessibilityLabel={texts.faceConsent}
                  onPress={() => {
                    // The box and the text beside it are separate pressables: only this one flips
                    // the consent, and both the icon and the checked flag are read back from the
                    // model.
                    send('faceRecognition_personaldata_usage_btn');
                    model.invertPersonalDataConfirmation();
                  }}
                >
                  <SvgAsset
                    path={model.isPersonalDataConfirmed ? CHECK_ON : CHECK_OFF}
                    width={24}
                    height={24}
                  />
                </KitPressable>
                <KitPressable
                  testID="face-consent-text"
                  accessibilityRole="link"
                  style={styles.grow}
                  onPress={() => {
                    // Opening the document goes through the bloc and leaves the consent as it was,
                    // so reading the terms does not tick the box.
                    send('faceRecognition_personaldata_termsofusage_btn');
                    bloc.add(new LoadDocumentEvent());
                  }}
                >
                  <Text style={TextStyleExtension.link(theme.textStyles.footnote, theme)}>
                    {texts.faceConsent}
                  </Text>
                </KitPressable>
              </View>
              <BigGradientButton
                label={texts.faceSave}
                testID="face-save"
                isActive={model.isValid}
                onPress={() => {
                  send('faceRecognition_save_btn');
                  // The name, files and switch are read from the model at the moment of the press.
                  // The entrances are not passed, because each choice has already gone to the bloc
                  // as its own event.
                  bloc.add(new AddFaceEvent(model.name.text, model.files, model.sendNotifications));
                }}
              />
            </ScrollView>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The name lives in two places: the controller holds the text the field shows, and the bloc holds
 * the value it compares and saves. The switch and the entrances come from the bloc's state alone.
 * The save button is drawn only while that state has hasChanges set, so it goes away again when
 * the user restores the loaded values.
 */
export function FaceRecognitionEditScreen(props: {
  name: TextEditingController;
}): React.JSX.Element {
  const bloc = useBloc(FaceRecognitionEditBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(faceRecognitionTexts);
  // The snapshot is the text itself, so a notification from the controller that leaves the text
  // equal does not redraw the page.
  const name = useSyncExternalStore(props.name.subscribe, () => props.name.text);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="face-edit-page"
    >
      <MainAppBar title={texts.faceEdit} />
      <BaseBlocConsumer<BaseState>
        bloc={bloc}
        buildWhen={(_previous, next) => next instanceof FaceRecognitionEditInitial}
        listener={(_context, state) => {
          // Fills the field from the loaded face. No ChangeNameEvent is needed here, since load()
          // has set the bloc's own name before yielding this state. It is done in the listener
          // because FillNameState does not pass buildWhen and so would not reach the builder.
          if (state instanceof FillNameState) props.name.setText(state.name);
          if (state instanceof FaceEditedSuccessState) navigator.pop(state.face);
        }}
        builder={(_context, state) =>
          state instanceof FaceRecognitionEditInitial ? (
            <View style={styles.fill}>
              <ScrollView contentContainerStyle={styles.body}>
                <View
                  style={[styles.row, styles.card, { backgroundColor: theme.colors.cardColor }]}
                >
                  <View style={styles.photo}>
                    <CachedServerImage
                      imageUrl={state.imagePath}
                      width={40}
                      height={40}
                      fit="cover"
                    />
                  </View>
                  <TextInput
                    testID="face-edit-name"
                    accessibilityLabel={texts.faceName}
                    value={name}
                    onChangeText={(text) => {
                      // Both calls are needed. Without setText the field would go on showing the
                      // old text, as its value comes from the controller; without the event the
                      // bloc would neither notice the change nor send the new name.
                      props.name.setText(text);
                      bloc.add(new ChangeNameEvent(text));
                    }}
                    style={[
                      TextStyleExtension.primary(theme.textStyles.subhead, theme),
                      styles.grow,
                    ]}
                  />
                </View>
                <Notification
                  value={state.sendNotification}
                  onChange={(value) => {
                    // As on the add page, the permission request is not awaited: the event below
                    // is added for on and off alike, and the switch moves when the bloc yields its
                    // next form state.
                    if (value) void requestNotifyPermissions({ navigator });
                    bloc.add(new SetSendNotificationsEvent(value));
                  }}
                />
                <EntranceChooser
                  entrances={state.entrances}
                  isEdit
                  onSelect={(e) => bloc.add(new EditChooseEntranceEvent(true, e))}
                  onDeselect={(e) => bloc.add(new EditChooseEntranceEvent(false, e))}
                  sendAnalytics={bloc.services.sendAnalytics}
                />
              </ScrollView>
              {state.hasChanges && (
                <EdgeDock style={styles.bottomBar}>
                  <BigGradientButton
                    label={texts.faceSave}
                    testID="face-edit-save"
                    onPress={() => bloc.add(new EditFaceEvent())}
                  />
                </EdgeDock>
              )}
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The photo is a 40 by 40 box with a radius of 20, half its side, so it shows as a circle;
 * overflow hidden is what cuts the image to that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  body: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: { padding: 16, borderRadius: 16 },
  grow: { flex: 1 },
  rules: { gap: 4 },
  photo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  bottomBar: { padding: 16 },
});
