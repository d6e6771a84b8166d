/** The dialogs of the add-property flow and the success dialog after the send. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme, type MainAppTheme } from '@/common/theme';
import { PhoneUtils } from '@/common/utils/phone_utils';
import type { AddUsoResponse } from '@/data/models/ownership_change';
import { useTexts } from '@/l10n';
import { contactUsRoute } from '@/screens/menu/contact_us/feature';
import { BigGradientButton, DialogFrame, openOverlay, showMainDialog } from '@/widgets';

import type { OwnershipTexts } from '../ownership_texts';
import { ownershipTexts } from '../ownership_texts';

const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';

export interface DialogContext {
  texts: OwnershipTexts;
  theme: MainAppTheme;
  navigator: AppNavigator;
  sendAnalytics: (name: string) => void;
}

export function showCancelDialog(ctx: DialogContext, leave: () => void): void {
  showMainDialog(
    {
      iconPath: ctx.theme.icons.icWarning,
      title: ctx.texts.usoCancelProcess,
      description: ctx.texts.usoCancelProcessHint,
      firstButtonText: ctx.texts.usoYes,
      onFirstButton: leave,
      secondButtonText: ctx.texts.usoNo,
      isSecondButtonGradient: true,
      testID: 'uso-cancel-dialog',
    },
    { navigator: ctx.navigator },
  );
}

export function showNotFoundDialog(ctx: DialogContext, message: string): void {
  showMainDialog(
    {
      iconPath: ctx.theme.icons.icWarning,
      title: ctx.texts.usoNotFound,
      description: message,
      firstButtonText: ctx.texts.usoOk,
      onFirstButton: () => ctx.sendAnalytics('addPropertyAccessDeny_pg'),
      testID: 'uso-not-found-dialog',
    },
    { navigator: ctx.navigator },
  );
}

export function showConsentMissingDialog(ctx: DialogContext): void {
  showMainDialog(
    {
      iconPath: ctx.theme.icons.icWarning,
      title: ctx.texts.usoConsentMissing,
      firstButtonText: ctx.texts.usoOk,
      onFirstButton: () => ctx.sendAnalytics('addPropertyAccessDeny_pg'),
      testID: 'uso-consent-missing-dialog',
    },
    { navigator: ctx.navigator },
  );
}

export function showPhoneErrorDialog(
  ctx: DialogContext,
  message: string,
  unlockPhone: () => void,
): void {
  showMainDialog(
    {
      iconPath: ctx.theme.icons.icWarning,
      title: message,
      firstButtonText: ctx.texts.usoTechSupport,
      onFirstButton: () => {
        ctx.sendAnalytics('addPropertyTechSupport_btn');
        const route = contactUsRoute({ questionId: 163, groupId: 34, needNotFoundRedirect: true });
        void ctx.navigator.pushRoot(route.render, { name: route.name });
      },
      secondButtonText: ctx.texts.usoEditNumber,
      isSecondButtonGradient: true,
      onSecondButton: () => {
        ctx.sendAnalytics('addPropertyEditNumber_btn');
        unlockPhone();
      },
      testID: 'uso-phone-error-dialog',
    },
    { navigator: ctx.navigator },
  );
}

/**
 * The request went out. "Завершить" or the system back closes it (a tap beside it does nothing),
 * and then `onFinish` runs either way, so no page is left where the request could be sent again.
 */
export function successAddedUsoDialog(
  response: AddUsoResponse,
  onFinish: () => void,
  options: { navigator?: AppNavigator } = {},
): void {
  const handle = openOverlay<void>(
    (close) => <SuccessBody response={response} onFinish={() => close()} />,
    { kind: 'dialog', name: 'success-added-uso', navigator: options.navigator },
  );
  void handle.result.then(onFinish);
}

function SuccessBody(props: { response: AddUsoResponse; onFinish: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(ownershipTexts);
  const { response } = props;
  return (
    <DialogFrame accessibilityLabel={texts.usoRequestSent}>
      <View
        style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
        testID="uso-success-dialog"
      >
        <SvgAsset path={GREEN_OK} width={64} height={64} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.centred]}>
          {texts.usoRequestSent}
        </Text>
        <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.centred]}>
          {response.message}
        </Text>
        <Text
          style={[TextStyleExtension.primary(theme.textStyles.subheadBold, theme), styles.centred]}
        >
          {PhoneUtils.prepareToMainPhoneMaskV2(response.phoneNumber)}
        </Text>
        <View style={styles.button}>
          <BigGradientButton
            label={texts.usoFinish}
            onPress={props.onFinish}
            testID="uso-success-finish"
          />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 24, gap: 12, alignItems: 'center', width: 340 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
