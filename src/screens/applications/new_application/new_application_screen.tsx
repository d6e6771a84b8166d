/** The request form: what will be sent, attachments, another contact, a comment, the public switch. */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { ProfilePhotoWidget } from '@/flows/profile_photo/profile_photo';
import {
  AddApplicationFormExtension,
  type AddApplicationForm,
} from '@/data/models/service_requests';
import { STORAGE_TYPE } from '@/common/utils/upload_file_model';
import { UploadFilesWidget } from '@/flows/upload_files/upload_files_widget';
import { useOptionalTexts } from '@/l10n';
import { showAdaptiveBottomSheet, showRegularBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton, CloseIconButton, KitPressable } from '@/widgets/buttons';
import { ContactSheet } from '@/widgets/contact_sheet/contact_sheet';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { useIsUz } from '@/widgets/ui_kit_services';

import { useApplicationsServices } from '../applications_services';
import { applicationsTexts, type ApplicationsTexts } from '../applications_texts';
import { ApplicationActionScreen } from '../action_dialogs';
import { ARROW_RIGHT, ProgressPlaceholder } from '../request_pieces';
import {
  CompletedAddApplicationState,
  FailedAddApplicationState,
  IntermediateAddApplicationState,
  LoadingState,
  NewAppBloc,
  SubmitApplicationFormEvent,
  UpdateApplicationFormEvent,
  type NewAppState,
} from './new_app_bloc';

export const NEW_APPLICATION_SCREEN_NAME = 'NewApplicationScreen';

const SOURCES = [STORAGE_TYPE.CAMERA, STORAGE_TYPE.GALLERY];
/** Where picked and compressed attachments stay. */
const UPLOAD_FOLDER = '/uploaded';

/** The phone as the sheet shows it: a leading "8" reads as "+7". */
export function prefilledPhone(phone: string): string {
  return phone.startsWith('8') ? `+7${phone.slice(1)}` : phone;
}

function ContactModal(props: {
  form: AddApplicationForm;
  close: (contact?: { name: string; phone: string }) => void;
}): React.JSX.Element {
  const texts = useOptionalTexts(applicationsTexts);
  const services = useApplicationsServices();
  const isUz = useIsUz();
  const { contactName, contactPhone } = props.form;
  const both = !!contactName && !!contactPhone;
  return (
    <ContactSheet
      texts={{
        title: texts?.applicationsAddContact ?? '',
        name: texts?.applicationsFullName ?? '',
        phone: texts?.applicationsPhone ?? '',
        apply: texts?.applicationsApply ?? '',
      }}
      testIDs={{
        sheet: 'contact-modal',
        name: 'contact-name',
        phone: 'contact-phone',
        apply: 'contact-apply',
        close: 'contact-modal-close',
      }}
      initialName={both ? (contactName ?? '') : ''}
      initialPhone={both ? prefilledPhone(contactPhone ?? '') : ''}
      isComplete={(name, phone) => name.trim() !== '' && PhoneUtils.isCompletePhone(phone, isUz)}
      // Also over a prefilled contact: only an edit enables it.
      waitsForEdit
      onApply={(name, phone) => {
        services.sendAnalytics('search_add_contact_cnt');
        props.close({ name, phone });
      }}
      onClose={() => props.close()}
    />
  );
}

function ContactOptions(props: {
  close: (choice?: 'change' | 'remove') => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  return (
    <View style={styles.sheet} testID="contact-options">
      <View style={styles.sheetHead}>
        <Text
          style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.sheetTitle]}
        >
          {texts?.applicationsContacts ?? ''}
        </Text>
        <CloseIconButton testID="contact-options-close" size={14} onPress={() => props.close()} />
      </View>
      <KitPressable
        testID="contact-options-change"
        style={styles.option}
        onPress={() => props.close('change')}
      >
        <Text style={TextStyleExtension.primary(theme.textStyles.body, theme)}>
          {texts?.applicationsChange ?? ''}
        </Text>
      </KitPressable>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <KitPressable
        testID="contact-options-remove"
        style={styles.option}
        onPress={() => props.close('remove')}
      >
        <Text style={TextStyleExtension.alert(theme.textStyles.body, theme)}>
          {texts?.applicationsRemove ?? ''}
        </Text>
      </KitPressable>
    </View>
  );
}

function showExitConfirmation(
  text: string,
  texts: ApplicationsTexts | null,
  onYes: () => void,
): Promise<unknown> {
  return showMainDialog({
    iconPath: 'assets/icons_svg/ic_warning.svg',
    title: text,
    firstButtonText: texts?.applicationsYes ?? '',
    onFirstButton: onYes,
    isFirstButtonGradient: true,
    secondButtonText: texts?.applicationsNo ?? '',
    testID: 'exit-confirmation',
  }).result;
}

/** The device's back action, which the page answers with a confirmation. */
function useDeviceBack(onBack: () => void): void {
  const navigation = useNavigation();
  const handle = useEffectEvent(onBack);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        handle();
      }),
    [navigation],
  );
}

function Form(props: { form: AddApplicationForm; isPartners: boolean }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const services = useApplicationsServices();
  const navigator = useAppNavigator();
  const bloc = useBloc(NewAppBloc);
  const [comment] = useState(() => new TextEditingController());
  const files = useRef<readonly string[]>([]);
  const { form } = props;
  const update = (next: AddApplicationForm) => bloc.add(new UpdateApplicationFormEvent(next));
  const leave = () => {
    services.sendAnalytics('service_close_yes');
    navigator.pop();
  };
  useDeviceBack(() => {
    void showExitConfirmation(texts?.applicationsExitBack ?? '', texts, leave).then(() =>
      Logger.d('NewApplicationScreen', ' POP: false'),
    );
  });
  const openContact = async () => {
    const contact = await showAdaptiveBottomSheet<{ name: string; phone: string }>((close) => (
      <ContactModal form={bloc.form ?? form} close={close} />
    )).result;
    const current = bloc.form ?? form;
    if (contact)
      update(current.copyWith({ contactName: contact.name, contactPhone: contact.phone }));
  };
  const openOptions = async () => {
    const choice = await showRegularBottomSheet<'change' | 'remove'>((close) => (
      <ContactOptions close={close} />
    )).result;
    if (choice === 'change') await openContact();
    else if (choice === 'remove') update((bloc.form ?? form).copyWithoutContact());
  };
  const togglePublic = (on: boolean) => {
    if (!on) {
      update(form.copyWith({ forPublic: false }));
      return;
    }
    showMainDialog({
      iconPath: 'assets/icons_svg/ic_warning.svg',
      title: texts?.applicationsPublicConfirm ?? '',
      firstButtonText: texts?.applicationsYes ?? '',
      isFirstButtonGradient: true,
      onFirstButton: () => {
        services.sendAnalytics('makepublic_createapp_btn');
        update((bloc.form ?? form).copyWith({ forPublic: true }));
      },
      secondButtonText: texts?.applicationsNo ?? '',
      testID: 'public-confirmation',
    });
  };
  const grey = TextStyleExtension.secondary(theme.textStyles.footnote, theme);
  const primary = TextStyleExtension.primary(theme.textStyles.subhead, theme);
  const heading = [TextStyleExtension.primary(theme.textStyles.headline, theme), styles.heading];
  return (
    <View style={styles.fill}>
      <MainAppBar
        title={texts?.applicationsNewTitle ?? ''}
        hideBackButton
        actions={[
          <CloseIconButton
            key="close"
            testID="new-application-close"
            size={24}
            onPress={() =>
              void showExitConfirmation(texts?.applicationsExitIcon ?? '', texts, leave)
            }
          />,
        ]}
      />
      <ProgressPlaceholder progress={1} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={heading}>{texts?.applicationsCheckData ?? ''}</Text>
        <Text
          style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}
          testID="new-application-defect"
        >
          {form.defectType.name}
        </Text>
        {[
          [
            texts?.applicationsRealEstate ?? '',
            AddApplicationFormExtension.address(form),
            'new-application-address',
          ],
          [texts?.applicationsCost ?? '', form.defectType.price ?? '-', 'new-application-price'],
        ].map(([label, value, id]) => (
          <View key={id} style={styles.pair}>
            <Text style={[grey, styles.third]}>{label}</Text>
            <Text style={[primary, styles.twoThirds]} testID={id}>
              {value}
            </Text>
          </View>
        ))}
        <View style={styles.gap} />
        <UploadFilesWidget
          allowedSources={SOURCES}
          folder={UPLOAD_FOLDER}
          onChanged={(picked) => (files.current = picked.map((f) => f.path))}
        />
        <Text style={heading}>{texts?.applicationsContacts ?? ''}</Text>
        {form.contactName ? (
          <KitPressable
            testID="new-application-contact"
            style={styles.contact}
            onPress={() => void openOptions()}
          >
            <View style={styles.fill}>
              <Text style={primary}>{form.contactName}</Text>
              <Text style={grey}>{form.contactPhone ?? ''}</Text>
            </View>
            <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
              {(texts?.applicationsChange ?? '').toLowerCase()}
            </Text>
          </KitPressable>
        ) : (
          <>
            <Text style={grey}>{texts?.applicationsContactHint ?? ''}</Text>
            <KitPressable
              testID="new-application-add-contact"
              style={styles.contact}
              onPress={() => {
                services.sendAnalytics('service_add_contact');
                void openContact();
              }}
            >
              <SvgAsset path={theme.icons.addContact} width={24} height={24} />
              <Text style={[TextStyleExtension.link(theme.textStyles.body, theme), styles.fill]}>
                {texts?.applicationsAddContact ?? ''}
              </Text>
              <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
            </KitPressable>
          </>
        )}
        <Text style={heading}>{texts?.applicationsComment ?? ''}</Text>
        <View style={styles.commentRow}>
          <View style={[styles.bubble, { backgroundColor: theme.colors.cardColor }]}>
            <MainTextFieldWidget
              controller={comment}
              type={TextFieldType.Name}
              maxLines={4}
              textInputAction="done"
              hintText={texts?.applicationsCommentHint ?? ''}
              testID="new-application-comment"
            />
          </View>
          {/* The menu header's photo once its state carries one; the placeholder until then. */}
          <ProfilePhotoWidget photo={new Uint8Array()} />
        </View>
        {form.defectType.forPublic === true && (
          <View testID="public-switch">
            <View style={styles.switchRow}>
              <Text style={primary}>{texts?.applicationsMakePublic ?? ''}</Text>
              <Switch
                testID="public-switch-toggle"
                value={form.forPublic === true}
                onValueChange={togglePublic}
              />
            </View>
            <Text style={grey}>{texts?.applicationsPublicHint ?? ''}</Text>
          </View>
        )}
        <View style={styles.gap} />
        <BigGradientButton
          testID="new-application-send"
          label={texts?.applicationsSend ?? ''}
          onPress={() => {
            services.sendAnalytics('service_new_send');
            const current = bloc.form ?? form;
            bloc.add(
              new SubmitApplicationFormEvent(
                current.copyWith({ media: files.current, comment: comment.text }),
              ),
            );
          }}
        />
      </ScrollView>
    </View>
  );
}

export function NewApplicationScreen(props: {
  isPartnersApplication: boolean;
  reopenList: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const services = useApplicationsServices();
  const bloc = useBloc(NewAppBloc);
  const progress = useRef<OverlayHandle<void> | null>(null);
  const state = useBlocState<NewAppState>(
    bloc,
    (_p, next) =>
      next instanceof IntermediateAddApplicationState ||
      next instanceof CompletedAddApplicationState,
  );
  useBlocListener<NewAppState>(bloc, (next) => {
    if (next instanceof LoadingState) {
      progress.current?.close();
      progress.current = next.isLoading ? showProgressDialog() : null;
    } else if (next instanceof FailedAddApplicationState) {
      showMainDialog({
        iconPath: 'assets/icons_svg/ic_warning.svg',
        title: next.message,
        firstButtonText: texts?.applicationsClose ?? '',
        isFirstButtonGradient: true,
        testID: 'new-application-failure',
      });
    }
  });
  useEffect(() => () => progress.current?.close(), []);
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="new-application-screen"
    >
      {state instanceof CompletedAddApplicationState ? (
        <ApplicationActionScreen
          isPartnersApplication={props.isPartnersApplication}
          applicationNumber={state.applicationNumber}
          title={texts?.applicationsAccepted ?? ''}
          subtitle={texts?.applicationsInActive ?? ''}
          sendAnalytics={services.sendAnalytics}
          reopenList={props.reopenList}
        />
      ) : state instanceof IntermediateAddApplicationState ? (
        <Form form={state.form} isPartners={props.isPartnersApplication} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 40, gap: 8 },
  heading: { marginTop: 12 },
  pair: { flexDirection: 'row', gap: 8 },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
  gap: { height: 12 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  commentRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  bubble: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheet: { padding: 16 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  sheetTitle: { flex: 1, textAlign: 'center' },
  option: { paddingVertical: 14 },
  divider: { height: 1 },
});
