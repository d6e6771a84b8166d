/**
 * The act list's sheets: the properties whose act can be started, the owner's IIN that starts
 * the signing sequence, and the success message that reloads the list when it closes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useConst } from '@/common/base_bloc';
import { appNavigator, useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { IinExtensions } from '@/common/utils/iin_extensions';
import type { FacsimileWidgetBloc } from '@/flows/facsimile_widget/facsimile_widget_bloc';
import { OpenFacsimileModal } from '@/flows/facsimile_widget/facsimile_widget_bloc';
import { otpScreenRoute } from '@/flows/otp/feature';
import type { AcceptanceActProperty } from '@/data/models/acceptance_act_property';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { showAdaptiveBottomSheet, showRegularBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { useOverlay, type OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { useIsUz } from '@/widgets/ui_kit_services';

import {
  AuthAndSignActBloc,
  AuthAndSignActFailureState,
  AuthAndSignActLoadingState,
  AuthAndSignSignatureState,
  CheckActIinEvent,
  SuccessfullyAuthAndSignedState,
  SuccessfullySignedState,
  ValidateActOtpEvent,
} from '../act_signing/auth_and_sign_act_bloc';
import { keysObtainingTexts } from '../keys_obtaining_texts';
import {
  ActSignedEvent,
  InitialAcceptApartmentEvent,
  type AcceptApartmentBloc,
} from './accept_apartment_bloc';
import { acceptanceActTexts, type AcceptanceActTexts } from './acceptance_act_texts';
import { acceptanceActApartmentRoute, officeRoute } from './acceptance_act_routes';
import { useKitTexts } from '@/widgets/kit_localizations';

const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';
const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
const OFFICE = 3;

/** "Офис 3" or "Квартира 45". */
export function propertyLabel(property: AcceptanceActProperty, texts: AcceptanceActTexts): string {
  const type = property.propertyType === OFFICE ? texts.actOffice : texts.actFlat;
  return `${type} ${property.apartmentNumber}`;
}

/** The fillable properties; a pick opens a new checklist in the sheet's place. */
export function showApartmentsModal(
  properties: readonly AcceptanceActProperty[],
  acceptApartmentBloc: AcceptApartmentBloc,
  onActSaved: () => void,
): OverlayHandle<unknown> {
  return showAdaptiveBottomSheet(
    <ApartmentsModal
      properties={properties}
      acceptApartmentBloc={acceptApartmentBloc}
      onActSaved={onActSaved}
    />,
  );
}

export function ApartmentsModal(props: {
  properties: readonly AcceptanceActProperty[];
  acceptApartmentBloc: AcceptApartmentBloc;
  onActSaved: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const keysTexts = useTexts(keysObtainingTexts);
  const kit = useKitTexts();
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const open = (property: AcceptanceActProperty) => {
    overlay?.close();
    const route =
      property.propertyType === OFFICE
        ? officeRoute(property, props.acceptApartmentBloc)
        : acceptanceActApartmentRoute(property, props.acceptApartmentBloc, false, {
            isFilledOffline: false,
          });
    void navigator.pushRoot<boolean>(route.render, { name: route.name }).then((result) => {
      if (result === true) props.onActSaved();
    });
  };
  return (
    <View style={styles.sheet} testID="act-properties-sheet">
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}
        >
          {keysTexts.keysChooseProperty}
        </Text>
        <KitPressable
          accessibilityRole="button"
          accessibilityLabel={kit.kitClose}
          onPress={() => overlay?.close()}
          style={styles.close}
        >
          <SvgAsset path={CLOSE_ICON} width={24} height={24} />
        </KitPressable>
      </View>
      {props.properties.map((property) => (
        <KitPressable
          key={property.propertyGuid}
          testID={`act-property-${property.propertyGuid}`}
          accessibilityRole="button"
          onPress={() => open(property)}
          style={[styles.row, { borderBottomColor: theme.colors.divider }]}
        >
          <SvgAsset path={theme.icons.icFlat} width={24} height={24} />
          <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
            {propertyLabel(property, texts)}
          </Text>
          <Text
            style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.end]}
          >
            {property.objectName}
          </Text>
        </KitPressable>
      ))}
    </View>
  );
}

/** The owner's IIN before signing; the signing sequence runs over this sheet. */
export function showEnterContractorIinBottomSheet(props: {
  acceptApartmentBloc: AcceptApartmentBloc;
  authBloc: AuthAndSignActBloc;
  propertyGuid: string;
  clientPhoneNumber: string;
  facsimileBloc: Pick<FacsimileWidgetBloc, 'add'>;
}): OverlayHandle<unknown> {
  return showAdaptiveBottomSheet(<EnterContractorIinBottomSheet {...props} />, { size: 0.5 });
}

export function EnterContractorIinBottomSheet(props: {
  acceptApartmentBloc: AcceptApartmentBloc;
  authBloc: AuthAndSignActBloc;
  propertyGuid: string;
  clientPhoneNumber: string;
  facsimileBloc: Pick<FacsimileWidgetBloc, 'add'>;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const keysTexts = useTexts(keysObtainingTexts);
  const kit = useKitTexts();
  const overlay = useOverlay();
  const isUz = useIsUz();
  const analytics = useRepository().analyticsRepo;
  const controller = useConst(() => new TextEditingController());
  const focus = useConst(() => new FocusNode());
  const [hasText, setHasText] = useState(false);
  const progress = useRef<OverlayHandle<void> | null>(null);

  useEffect(() => {
    focus.requestFocus?.();
  }, [focus]);

  useBlocListener(props.authBloc, (state) => {
    if (state instanceof AuthAndSignActLoadingState) {
      if (state.isLoading) progress.current = showProgressDialog();
      else {
        progress.current?.close();
        progress.current = null;
      }
    } else if (state instanceof AuthAndSignSignatureState) {
      props.facsimileBloc.add(new OpenFacsimileModal());
    } else if (state instanceof SuccessfullySignedState) {
      const route = otpScreenRoute(props.clientPhoneNumber, 'AcceptanceAct', (result) => {
        appNavigator.popUntil((r) => r.name !== route.name);
        analytics.sendAnalytics('continue_page_smscode');
        props.authBloc.add(new ValidateActOtpEvent(result, props.propertyGuid));
      });
      void appNavigator.pushRoot(route.render, { name: route.name });
    } else if (state instanceof AuthAndSignActFailureState) {
      const dialog = showMainDialog({
        iconPath: theme.icons.icWarning,
        title: state.message,
        firstButtonText: keysTexts.keysDocsOk,
        testID: 'act-sign-failure',
      });
      void dialog.result.then(() => overlay?.close());
    } else if (state instanceof SuccessfullyAuthAndSignedState) {
      overlay?.close();
      props.acceptApartmentBloc.add(new ActSignedEvent(props.propertyGuid));
    }
  });

  return (
    <View style={styles.sheet} testID="act-iin-sheet">
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}
        >
          {texts.actEnterOwnerIin}
        </Text>
        <KitPressable
          accessibilityRole="button"
          accessibilityLabel={kit.kitClose}
          onPress={() => overlay?.close()}
          style={styles.close}
        >
          <SvgAsset path={CLOSE_ICON} width={24} height={24} />
        </KitPressable>
      </View>
      <View style={styles.form}>
        <MainTextFieldWidget
          controller={controller}
          focusNode={focus}
          type={TextFieldType.Iin}
          hintText={keysTexts.keysDocsIin}
          autofocus
          testID="act-iin-field"
          onChanged={(text) => setHasText(text !== '')}
        />
        <BigGradientButton
          label={keysTexts.keysDocsConfirm}
          isActive={hasText}
          testID="act-iin-confirm"
          onPress={() => {
            const iin = controller.text.replace(/\s/g, '');
            if (iin === '') return;
            if (IinExtensions.isValidIIn(iin, isUz)) {
              props.authBloc.add(new CheckActIinEvent(iin));
            } else {
              showMainDialog({
                iconPath: theme.icons.icWarning,
                title: keysTexts.keysBadIin,
                firstButtonText: keysTexts.keysDocsOk,
                testID: 'act-bad-iin',
              });
            }
          }}
        />
      </View>
    </View>
  );
}

/** A success message; closing it in any way reloads the act list. */
export async function successfulModal(
  acceptApartmentBloc: AcceptApartmentBloc,
  text: string,
): Promise<void> {
  await showRegularBottomSheet(<SuccessBody text={text} />).result;
  acceptApartmentBloc.add(new InitialAcceptApartmentEvent());
}

function SuccessBody(props: { text: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const overlay = useOverlay();
  return (
    <View style={styles.success} testID="act-success-sheet">
      <SvgAsset path={GREEN_OK} width={56} height={56} />
      <Text
        style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.successText]}
      >
        {props.text}
      </Text>
      <BigGradientButton
        label={texts.actContinue}
        testID="act-success-continue"
        onPress={() => overlay?.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 56 },
  title: { textAlign: 'center', paddingHorizontal: 32 },
  close: { position: 'absolute', right: 0, padding: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
  end: { textAlign: 'right', maxWidth: '45%' },
  form: { gap: 16 },
  success: { alignItems: 'center', gap: 16, padding: 24 },
  successText: { textAlign: 'center', fontWeight: '700' },
});
