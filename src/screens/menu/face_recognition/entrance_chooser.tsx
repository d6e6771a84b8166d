/** The entrances a face may use; the last ticked one cannot be unticked. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { CameraEntrance } from '@/data/models/face_access';
import { useTexts } from '@/l10n';
import { KitPressable } from '@/widgets/buttons';

import { faceRecognitionTexts } from './face_recognition_texts';

const ON = 'assets/icons_svg/ic_checkbox_enable.svg';
const OFF = 'assets/icons_svg/ic_checkbox_disable.svg';

export function EntranceChooser(props: {
  entrances: readonly CameraEntrance[];
  isEdit: boolean;
  onSelect: (entrance: CameraEntrance) => void;
  onDeselect: (entrance: CameraEntrance) => void;
  sendAnalytics: (name: string) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(faceRecognitionTexts);
  const many = props.entrances.length > 1;
  const ticked = props.entrances.filter((e) => e.isSelected).length;
  const tap = (entrance: CameraEntrance) => {
    if (entrance.isSelected) {
      if (ticked <= 1) return;
      props.sendAnalytics(
        props.isEdit
          ? 'facerecognition_delete_property2_btn'
          : 'facerecognition_delete_property1_btn',
      );
      props.onDeselect(entrance);
    } else {
      props.sendAnalytics(
        props.isEdit
          ? 'facerecognition_additional_property2_btn'
          : 'faceRecognition_additional_property1_btn',
      );
      props.onSelect(entrance);
    }
  };
  return (
    <View style={styles.block} testID="face-entrances">
      <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
        {texts.faceAccess}
      </Text>
      {props.entrances.map((entrance) => {
        const label = `${entrance.name}, ${texts.faceEntrance} №${entrance.entranceNumber}`;
        return (
          <KitPressable
            key={entrance.id}
            testID={`face-entrance-${entrance.id}`}
            accessibilityRole={many ? 'checkbox' : 'text'}
            accessibilityLabel={label}
            checked={many ? entrance.isSelected : undefined}
            enabled={many}
            onPress={() => tap(entrance)}
            style={[styles.row, { backgroundColor: theme.colors.cardColor }]}
          >
            {many && <SvgAsset path={entrance.isSelected ? ON : OFF} width={24} height={24} />}
            <Text
              style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}
            >
              {entrance.name}
            </Text>
            <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
              {`${texts.faceEntrance} №${entrance.entranceNumber}`}
            </Text>
          </KitPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 16 },
  grow: { flex: 1 },
});
