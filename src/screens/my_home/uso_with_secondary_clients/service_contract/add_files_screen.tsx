/** The property documents the new owner attaches, then the check screen. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { BigGradientButton } from '@/widgets';

import { ownershipTexts } from '../ownership_texts';
import type { ServiceContractBloc } from './service_contract_bloc';
import type { ServiceContractViewModel } from './service_contract_view_model';
import { ServiceContractCheckDataScreen } from './check_data_screen';
import { FormFiles, FormFrame, Panel, useFlag } from './form_parts';

export const SERVICE_CONTRACT_CHECK_DATA_SCREEN_NAME = 'ServiceContractCheckDataScreen';

const RED_ALERT = 'assets/icons_svg/ic_red_allert.svg';

export function ServiceContractAddFilesScreen(props: {
  viewModel: ServiceContractViewModel;
  bloc: ServiceContractBloc;
}): React.JSX.Element {
  const { viewModel: vm, bloc } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(ownershipTexts);
  const navigator = useAppNavigator();
  const hasFiles = useFlag(() => vm.buttonWithFilesAvailable, 'files');
  const line = TextStyleExtension.primary(theme.textStyles.subhead, theme);
  return (
    <FormFrame
      step={0.66}
      testID="uso-add-files"
      floating={
        <BigGradientButton
          testID="uso-files-continue"
          label={texts.usoContinue}
          isActive={hasFiles}
          onPress={() =>
            void navigator.pushRoot(
              () => <ServiceContractCheckDataScreen viewModel={vm} bloc={bloc} />,
              { name: SERVICE_CONTRACT_CHECK_DATA_SCREEN_NAME },
            )
          }
        />
      }
    >
      <Panel>
        <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
          {texts.usoAddFilesTitle}
        </Text>
        {[
          texts.usoFileSaleContract,
          texts.usoFileTechPassport,
          texts.usoFileRegistration,
          texts.usoFileIdCard,
        ].map((text) => (
          <Text key={text} style={line}>
            {text}
          </Text>
        ))}
      </Panel>
      <View style={styles.alert}>
        <SvgAsset path={RED_ALERT} width={20} height={20} />
        <Text style={[line, styles.grow]}>{texts.usoPowerOfAttorney}</Text>
      </View>
      <FormFiles viewModel={vm} />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  alert: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
