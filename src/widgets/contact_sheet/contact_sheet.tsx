/**
 * The name-and-phone sheet of the forms that send a contact person: a title with the close
 * icon, the two fields and the apply button. The caller gives the texts, the field kinds and the
 * rule that makes the contact complete; the sheet knows no record.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';

import { BigGradientButton } from '../buttons/big_gradient_button';
import { CloseIconButton } from '../buttons/icon_button';
import { MainTextFieldWidget } from '../main_text_field_widget';
import { useErrorBar, type PageErrorBar } from '../page_error_bar';
import { FocusNode, TextEditingController, useTypedText } from '../text_editing_controller';

export interface ContactSheetTexts {
  readonly title: string;
  readonly name: string;
  readonly phone: string;
  readonly apply: string;
}

export interface ContactSheetTestIDs {
  readonly sheet: string;
  readonly name?: string;
  readonly phone?: string;
  readonly apply?: string;
  readonly close?: string;
}

export interface ContactSheetProps {
  texts: ContactSheetTexts;
  testIDs: ContactSheetTestIDs;
  /** The fields start with these texts on controllers of the sheet's own. */
  initialName?: string;
  initialPhone?: string;
  /** The caller's controllers in place of the sheet's own: what is typed is in effect at once. */
  nameController?: TextEditingController;
  phoneController?: TextEditingController;
  nameFocus?: FocusNode;
  phoneFocus?: FocusNode;
  nameType?: TextFieldType;
  phoneType?: TextFieldType;
  /** Apply is active only while the contact passes; without a rule it is always active. */
  isComplete?: (name: string, phone: string) => boolean;
  /** Apply starts inactive, also over prefilled complete fields, until a field is edited. */
  waitsForEdit?: boolean;
  /**
   * The typed texts, as they stand (masked). Closing the sheet is the caller's step; what it
   * says is missing goes in `errorBar`, the sheet's bar, which goes once a field changes or the
   * sheet closes.
   */
  onApply: (name: string, phone: string, errorBar: PageErrorBar) => void;
  onClose: () => void;
}

export function ContactSheet(props: ContactSheetProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const [fields] = useState(() => ({
    name: props.nameController ?? new TextEditingController(props.initialName ?? ''),
    phone: props.phoneController ?? new TextEditingController(props.initialPhone ?? ''),
  }));
  const { isComplete } = props;
  const errorBar = useErrorBar([useTypedText(fields.name), useTypedText(fields.phone)]);
  const passes = () => isComplete?.(fields.name.text, fields.phone.text) ?? true;
  const [canApply, setCanApply] = useState(() => !(props.waitsForEdit ?? false) && passes());
  const recheck = () => setCanApply(passes());
  return (
    <View style={styles.sheet} testID={props.testIDs.sheet}>
      <View style={styles.head}>
        <View style={styles.side} />
        <Text
          accessibilityRole="header"
          style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}
        >
          {props.texts.title}
        </Text>
        <CloseIconButton
          size={14}
          style={styles.side}
          onPress={props.onClose}
          testID={props.testIDs.close}
        />
      </View>
      {(
        [
          [fields.name, props.nameFocus, props.nameType ?? TextFieldType.FIO, 'name'],
          [fields.phone, props.phoneFocus, props.phoneType ?? TextFieldType.PhoneNumberV2, 'phone'],
        ] as const
      ).map(([controller, focusNode, type, key]) => (
        <MainTextFieldWidget
          key={key}
          controller={controller}
          focusNode={focusNode}
          type={type}
          label={props.texts[key]}
          onChanged={recheck}
          testID={props.testIDs[key]}
        />
      ))}
      <BigGradientButton
        label={props.texts.apply}
        isActive={canApply}
        testID={props.testIDs.apply}
        onPress={() => {
          if (canApply) props.onApply(fields.name.text, fields.phone.text, errorBar);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32, gap: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 24, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
