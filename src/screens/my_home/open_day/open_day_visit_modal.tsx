/** The welcome sheet the router shows after a check-in inside the visit window. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { GradientOutlineButton, showAdaptiveBottomSheet } from '@/widgets';
import { CloseIconButton } from '@/widgets/buttons';

import { useOpenDayServices } from './open_day_services';
import { openDayTexts } from './open_day_texts';

const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';

/** At the sheet's default height. */
export function showOpenDayVisitModal(
  objectName: string,
  options: { navigator?: AppNavigator } = {},
): Promise<unknown> {
  return showAdaptiveBottomSheet(
    (close) => <OpenDayVisitModal objectName={objectName} close={() => close()} />,
    {
      navigator: options.navigator,
    },
  ).result;
}

function OpenDayVisitModal(props: { objectName: string; close: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(openDayTexts);
  const services = useOpenDayServices();
  return (
    <View style={styles.welcome} testID="open-day-welcome">
      <CloseIconButton
        onPress={props.close}
        style={styles.welcomeClose}
        testID="open-day-welcome-close"
        size={14}
      />
      <SvgAsset path={GREEN_OK} width={48} height={48} />
      <Text
        accessibilityRole="header"
        style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centred]}
      >
        {`${texts.openDayWelcome} "${props.objectName}"`}
      </Text>
      <GradientOutlineButton
        label={texts.openDayClose}
        onPress={() => {
          services.sendAnalytics('dod_qr_success');
          props.close();
        }}
        testID="open-day-welcome-done"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  welcome: { padding: 16, gap: 16, alignItems: 'center' },
  welcomeClose: { alignSelf: 'flex-end', padding: 12 },
  centred: { textAlign: 'center' },
});
