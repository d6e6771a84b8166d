/**
 * The developer dialog of development and test builds: version, gateway root in use, the
 * production and test choice, an access token to start a session with, and the traffic
 * inspector. The token field's content is never logged.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleExtension, TextFieldType, useMainAppTheme } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { errorMessage } from '@/common/utils/error_message';
import { deviceInfoService } from '@/platform/device_info';
import { useTexts } from '@/l10n/localizations_context';
import {
  AlertDialogBorderButton,
  BigGradientButton,
  MainTextFieldWidget,
  TextEditingController,
} from '@/widgets';
import { KitPressable } from '@/widgets/buttons';

import {
  applyBaseUrlChoice,
  PayProvider,
  rootOf,
  Urls,
  type BaseUrlDialogActions,
} from './base_url_choice';
import { baseUrlDialogTexts } from './base_url_dialog_texts';

export function ChangeBaseUrlDialog(props: {
  actions: BaseUrlDialogActions;
  openInspector: () => void;
}): React.JSX.Element {
  const { actions } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(baseUrlDialogTexts);
  const [checkedUrl, setCheckedUrl] = useState(() =>
    actions.repository.isTestServer() ? Urls.TEST : Urls.BASE,
  );
  const [checkedPayProvider] = useState(() =>
    actions.repository.isPaymentProviderIoka() ? PayProvider.IOKA : PayProvider.WOOPAY,
  );
  const tokenController = useMemo(() => new TextEditingController(), []);
  const [failure, setFailure] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const device = deviceInfoService.get();
  const ts = theme.textStyles;

  const choose = async () => {
    if (busy) return;
    setBusy(true);
    setFailure(null);
    try {
      await applyBaseUrlChoice(actions, {
        url: checkedUrl,
        payProvider: checkedPayProvider,
        token: tokenController.text,
      });
    } catch (error) {
      setFailure(errorMessage(error));
      setBusy(false);
    }
  };

  const radio = (url: Urls, label: string, testID: string) => (
    <KitPressable
      checked={checkedUrl === url}
      accessibilityRole="radio"
      testID={testID}
      style={styles.radio}
      onPress={() => setCheckedUrl(url)}
    >
      <View
        style={[
          styles.dot,
          { borderColor: theme.colors.lBlue500dWhite },
          checkedUrl === url && { backgroundColor: theme.colors.lBlue500dWhite },
        ]}
      />
      <Text style={TextStyleExtension.primary(ts.subhead, theme)}>{label}</Text>
    </KitPressable>
  );

  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.backGround }]}
      testID="base-url-dialog"
    >
      <View style={styles.row}>
        <View style={styles.lines}>
          <Text style={TextStyleExtension.primary(ts.footnote, theme)} testID="base-url-version">
            {device.appVersion ? texts.devVersion(device.appVersion, device.buildNumber) : ''}
          </Text>
          <Text style={TextStyleExtension.primary(ts.footnote, theme)} testID="base-url-current">
            {texts.devCurrentUrl(rootOf(checkedUrl, actions.roots))}
          </Text>
        </View>
        <KitPressable
          testID="base-url-inspector"
          accessibilityLabel={texts.devInspectorTitle}
          onPress={props.openInspector}
          style={styles.icon}
        >
          <SvgAsset path={theme.icons.document} width={24} height={24} />
        </KitPressable>
      </View>
      <View style={styles.row}>
        {radio(Urls.BASE, texts.devProduction, 'base-url-production')}
        {radio(Urls.TEST, texts.devTest, 'base-url-test')}
      </View>
      <MainTextFieldWidget controller={tokenController} type={TextFieldType.Name} />
      {failure !== null && (
        <Text style={TextStyleExtension.alert(ts.footnote, theme)} testID="base-url-failure">
          {failure}
        </Text>
      )}
      <View style={styles.row}>
        <View style={styles.half}>
          <AlertDialogBorderButton
            label={texts.devCancel}
            onPress={actions.close}
            testID="base-url-cancel"
          />
        </View>
        <View style={styles.half}>
          <BigGradientButton
            label={texts.devChoose}
            onPress={() => void choose()}
            isLoading={busy}
            testID="base-url-choose"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 16, gap: 16, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 4 },
  icon: { padding: 8 },
  radio: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2 },
  half: { flex: 1 },
});
