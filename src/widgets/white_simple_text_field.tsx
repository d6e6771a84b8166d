/*
 * Draws a full-name field whose text lives in the caller's controller, with focus and validation
 * handled through a focus node and the enclosing form. Typing goes through the mask, if there is
 * one, into the controller, and the subscription to the controller brings the text back for
 * drawing. The form runs the check, and its result stays on screen until the next run. The
 * component must therefore be mounted under a form.
 */
import React, { useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View, type ViewInstance } from 'react-native';

import {
  SvgAsset,
  switchInputFormat,
  switchValidation,
  TextFieldType,
  useMainAppTheme,
  type Color,
} from '@/common/theme';
import { useOptionalLocalizations } from '@/l10n';

import { useKitTexts } from './kit_localizations';
import { useFormField } from './form/form';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { useUiKitServices } from './ui_kit_services';
import { KitPressable } from './buttons/kit_pressable';
import { useTapTargetClearance } from './error_bar_clearance';

export interface WhiteSimpleTextFieldProps {
  /** Fill of the box; its outline is drawn in the same colour, so none shows. */
  backgroundColor: Color;
  /**
   * False makes the input read-only and also hides the clear button.
   */
  enabled: boolean;
  /**
   * Made by the caller, who can focus or blur the input through it while the field is mounted.
   */
  focusNode: FocusNode;
  label: string;
  /**
   * The one holder of the text; the field keeps no copy, so a change made from outside shows up
   * here too.
   */
  controller: TextEditingController;
  /**
   * A prefix for the parts: the default gives "white-field-input", "white-field-clear" and
   * "white-field-error".
   */
  testID?: string;
}

// The field's kind is always the full name: no mask, the full-name check.
const KIND = TextFieldType.FIO;

/**
 * A filled single-line field with a floating label and a clear button. Its error line changes
 * only when the enclosing form validates.
 */
export function WhiteSimpleTextField(props: WhiteSimpleTextFieldProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalLocalizations();
  const services = useUiKitServices();
  const { controller, focusNode } = props;
  // Only the first colour is kept; a later change of the prop does not repaint the box.
  const [bgColor] = useState(props.backgroundColor);
  // Runs once, on the first render and before the text is read below, so a starting text is
  // already masked when first drawn.
  const [mask] = useState(() => {
    const formatter = switchInputFormat(KIND, services.country);
    if (formatter) controller.setText(formatter.maskText(controller.text));
    return formatter;
  });
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );

  // Reads the controller when the form asks, not the text of the last render. The same result is
  // shown and returned; null means valid and removes the error line.
  useFormField(() => {
    const result = switchValidation(controller.text ?? '', { localizations: texts });
    setError(result);
    return result;
  });

  const showClear = text !== '' && props.enabled;
  // The label rests in the middle only while the field is both empty and unfocused; otherwise it
  // would cover the text.
  const floating = focused || text !== '';
  const subText = theme.colors.subText;
  const testID = props.testID ?? 'white-field';
  const kitTexts = useKitTexts();
  const box = useRef<ViewInstance>(null);
  useTapTargetClearance(box);
  return (
    <View>
      <View ref={box} style={[styles.box, { backgroundColor: bgColor, borderColor: bgColor }]}>
        <View style={styles.inputColumn}>
          <View pointerEvents="none" style={floating ? styles.labelFloating : styles.labelResting}>
            <Text
              style={[theme.textStyles.subhead, { color: subText }, floating && styles.small]}
              numberOfLines={1}
            >
              {props.label}
            </Text>
          </View>
          <TextInput
            ref={(input) => {
              // On unmount the input is null and the node is detached, so it cannot call an input
              // that is gone.
              focusNode.attach(
                input ? { focus: () => input.focus(), blur: () => input.blur() } : null,
              );
            }}
            testID={`${testID}-input`}
            accessibilityLabel={props.label}
            value={text}
            editable={props.enabled}
            onChangeText={(next) => controller.setText(mask ? mask.maskText(next) : next)}
            onFocus={() => {
              // Kept twice: the local state moves the label, the node informs whoever holds it.
              setFocused(true);
              focusNode.setFocused(true);
            }}
            onBlur={() => {
              setFocused(false);
              focusNode.setFocused(false);
            }}
            keyboardType="default"
            keyboardAppearance={theme.isDark ? 'dark' : 'light'}
            style={[theme.textStyles.subhead, styles.input, { color: theme.colors.text }]}
          />
        </View>
        {showClear && (
          <KitPressable
            testID={`${testID}-clear`}
            accessibilityLabel={kitTexts.kitClear}
            hitSlop={8}
            onPress={() => {
              // Clearing does not go through `maskText`, so a mask has to be reset separately.
              controller.clear();
              mask?.clear();
            }}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <SvgAsset
              path="assets/icons_svg/close_icon.svg"
              width={24}
              height={24}
              tint={subText}
            />
          </KitPressable>
        )}
      </View>
      {error !== null && (
        <Text
          testID={`${testID}-error`}
          style={[theme.textStyles.footnote, { color: theme.colors.alertText }]}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * Both label styles are absolute, so moving the label from 19 to 8 leaves the input and the
 * 58-high box where they are.
 */
const styles = StyleSheet.create({
  box: {
    height: 58,
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  inputColumn: { flex: 1, height: '100%', justifyContent: 'flex-end', paddingBottom: 8 },
  labelFloating: { position: 'absolute', top: 8 },
  labelResting: { position: 'absolute', top: 19 },
  small: { fontSize: 12 },
  input: { padding: 0, textAlignVertical: 'bottom' },
  pressed: { opacity: 0.5 },
});
