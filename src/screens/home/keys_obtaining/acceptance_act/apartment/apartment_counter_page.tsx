/** The meter page of the flat checklist. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useConst } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { BigGradientButton } from '@/widgets/buttons';
import { useErrorBar } from '@/widgets/page_error_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { TextEditingController } from '@/widgets/text_editing_controller';

import { keysObtainingTexts } from '../../keys_obtaining_texts';
import { acceptanceActTexts } from '../acceptance_act_texts';
import { CLOSE_ICON, useAnalytics } from './checklist_common';
import { useKitTexts } from '@/widgets/kit_localizations';

const METER_LIMIT = 3000;

export const APARTMENT_COUNTER_PAGE_NAME = 'ApartmentCounterPage';

/** The meter reading of a flat; closes with the text typed, at most 3000. */
export function ApartmentCounterPage(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const kit = useKitTexts();
  const navigator = useAppNavigator();
  const analytics = useAnalytics();
  const controller = useConst(() => new TextEditingController());
  const [text, setText] = React.useState('');
  // The limit is said until the reading changes.
  const errorBar = useErrorBar([text]);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="act-meter-page"
    >
      <MainAppBar title={texts.actReadings} backIcon={CLOSE_ICON} backLabel={kit.kitClose} />
      <View style={styles.listBody}>
        <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
          {texts.actMeter}
        </Text>
        <MainTextFieldWidget
          controller={controller}
          type={TextFieldType.Money}
          hintText={texts.actEnterReading}
          testID="act-meter-field"
          onChanged={setText}
        />
        <BigGradientButton
          label={useTexts(keysObtainingTexts).keysDocsConfirm}
          isActive={text !== ''}
          testID="act-meter-confirm"
          onPress={() => {
            const typed = controller.text;
            if (typed === '') return;
            const value = Number(typed.replace(/\s/g, '').replace(',', '.'));
            // A text that is no number does nothing.
            if (!Number.isFinite(value)) return;
            if (value > METER_LIMIT) {
              errorBar.say(texts.actReadingLimit);
              return;
            }
            analytics('pokazaniya_send_aktpp');
            navigator.pop(typed);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  listBody: { padding: 16, gap: 8 },
});
