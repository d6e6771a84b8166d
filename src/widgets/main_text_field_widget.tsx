import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  View,
} from 'react-native';

import {
  ColorPalette,
  SvgAsset,
  switchInputFormat,
  TEXT_FIELD_KEYBOARDS,
  useMainAppTheme,
  withOpacity,
  type KeyboardKind,
  type TextFieldType,
} from '@/common/theme';

import { useKitTexts } from './kit_localizations';
import { FocusNode, type TextEditingController } from './text_editing_controller';
import { useUiKitServices } from './ui_kit_services';
import { KitPressable } from './buttons/kit_pressable';
import { useTapTargetClearance } from './error_bar_clearance';
import { askForKeyboard, inputKeyboardType } from './text_field_input';

export const EYE_VISIBLE_ICON = 'assets/icons_svg/ic_eye_visible.svg';
export const EYE_CLOSE_ICON = 'assets/icons_svg/ic_eye_close.svg';
export const CLEAR_ICON = 'assets/icons_svg/close_icon.svg';

/** A press on the blocked layer moves the focus nowhere (the browser's default would). */
const keepFocusWhereItIs = (event: { preventDefault(): void }) => event.preventDefault();

const KEYBOARDS: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  digits: 'number-pad',
  email: 'email-address',
  phone: 'phone-pad',
  'visible-password': 'visible-password',
};

export interface MainTextFieldWidgetProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  type: TextFieldType;
  isPassword?: boolean;
  showClearButton?: boolean;
  autofocus?: boolean;
  /** A fixed border; without it the border follows focus and error. */
  borderColor?: string;
  backgroundColor?: string;
  label?: string;
  maxLines?: number;
  errorText?: string;
  /**
   * Why the last edit was refused (a sum past its digits); without it the field says so itself
   * when its mask refused more digits than it holds.
   */
  notice?: string;
  hintText?: string;
  readOnly?: boolean;
  prefixIconPath?: string;
  textInputAction?: ReturnKeyTypeOptions;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  onClear?: () => void;
  /** Replaces the eye or clear button. */
  suffix?: React.ReactNode;
  onTap?: () => void;
  /**
   * Covers the field with a translucent layer that takes the taps; the field can be neither
   * edited nor focused (by keyboard either) and reads as unavailable.
   */
  isBlocked?: boolean;
  /** The label as a fixed line above the input instead of a floating label. */
  labelAbove?: boolean;
  testID?: string;
  /** The field's name for readers where it has neither label nor hint. */
  accessibilityLabel?: string;
  /** The keyboard toolbar this field shows on iOS (`KeyboardAction.nativeId`). */
  inputAccessoryViewID?: string;
}

/** The input that holds the focus, so a tap on another field can take it away first. */
let focusedInput: FocusNode | null = null;

function borderFor(focused: boolean, errorText: string | undefined): string {
  if (errorText && !focused) return ColorPalette.red500;
  if (focused) return ColorPalette.blue500;
  return 'transparent';
}

/** The text field of the forms: mask and keyboard by kind, label, hint, error, clear or eye. */
export function MainTextFieldWidget(props: MainTextFieldWidgetProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const services = useUiKitServices();
  // Made once per field: later changes of controller, focus node and kind are not picked up.
  const [fixed] = useState(() => ({
    controller: props.controller,
    focusNode: props.focusNode ?? new FocusNode(),
    formatter: switchInputFormat(props.type, services.country),
    keyboard: KEYBOARDS[TEXT_FIELD_KEYBOARDS[props.type]],
  }));
  const { controller, focusNode, formatter } = fixed;
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const inputRef = useRef<TextInputInstance>(null);
  useTapTargetClearance(inputRef);
  useEffect(() => askForKeyboard(inputRef.current, fixed.keyboard), [fixed]);
  const [focused, setFocused] = useState(focusNode.hasFocus);
  const [focusBorder, setFocusBorder] = useState(() => borderFor(focusNode.hasFocus, undefined));
  const [toggle, setToggle] = useState(props.isPassword ?? false);
  const [isOverMask, setOverMask] = useState(false);
  const errorRef = useRef(props.errorText);
  useEffect(() => {
    errorRef.current = props.errorText;
  }, [props.errorText]);

  useEffect(() => {
    focusNode.attach({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    });
    const onFocus = () => {
      const has = focusNode.hasFocus;
      if (has) focusedInput = focusNode;
      else if (focusedInput === focusNode) focusedInput = null;
      setFocused(has);
      setFocusBorder(borderFor(has, errorRef.current));
    };
    focusNode.addListener(onFocus);
    return () => {
      focusNode.removeListener(onFocus);
      focusNode.attach(null);
      if (focusedInput === focusNode) focusedInput = null;
    };
  }, [focusNode]);

  const isBlocked = props.isBlocked ?? false;
  // A field blocked while it has the focus gives it up.
  useEffect(() => {
    if (isBlocked && focusNode.hasFocus) focusNode.unfocus();
  }, [isBlocked, focusNode]);

  useEffect(() => {
    if (props.autofocus && !props.readOnly && !props.isBlocked) focusNode.requestFocus();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isPassword = props.isPassword ?? false;
  const textColor = theme.colors.text;
  const ts = theme.textStyles;
  const labelFloats = !!props.label && !props.labelAbove;
  const shownHint = focused ? undefined : props.hintText;
  const placeholder = labelFloats ? undefined : shownHint;

  const onChangeText = (next: string) => {
    if (isBlocked) return;
    const value = formatter ? formatter.formatEditUpdate(controller.text, next) : next;
    setOverMask(formatter?.isOverLimit ?? false);
    controller.setText(value);
    if (!isPassword) setToggle(value !== '');
    props.onChanged?.(value);
  };

  const onBoxTap = () => {
    if (isBlocked) return;
    props.onTap?.();
    if (focusedInput && focusedInput !== focusNode) focusedInput.unfocus();
    if (!props.readOnly) focusNode.requestFocus();
    else focusNode.unfocus();
  };

  const kitTexts = useKitTexts();
  const notice = props.notice
    ? props.notice
    : isOverMask && formatter
      ? kitTexts.kitDigitsLimit(formatter.capacity)
      : null;
  const clear = () => {
    controller.setText('');
    formatter?.clear();
    setOverMask(false);
    props.onChanged?.('');
    setToggle(false);
    props.onClear?.();
  };

  let trailing: React.ReactNode = null;
  if (props.suffix !== undefined) trailing = props.suffix;
  else if (isPassword) {
    trailing = (
      <KitPressable
        testID="text-field-eye"
        enabled={!isBlocked}
        accessibilityLabel={toggle ? kitTexts.kitShowPassword : kitTexts.kitHidePassword}
        hitSlop={8}
        onPress={() => setToggle((t) => !t)}
      >
        <SvgAsset path={toggle ? EYE_VISIBLE_ICON : EYE_CLOSE_ICON} width={24} height={24} />
      </KitPressable>
    );
  } else if (toggle && props.showClearButton) {
    trailing = (
      <KitPressable
        testID="text-field-clear"
        enabled={!isBlocked}
        accessibilityLabel={kitTexts.kitClear}
        hitSlop={8}
        onPress={clear}
      >
        <SvgAsset
          path={CLEAR_ICON}
          width={24}
          height={24}
          tint={theme.isDark ? ColorPalette.grey700 : ColorPalette.grey300}
        />
      </KitPressable>
    );
  }

  return (
    <View testID={props.testID}>
      <KitPressable
        // The box hands a tap to its input; readers and the keyboard reach the input itself.
        accessible={false}
        accessibilityRole="none"
        tabIndex={-1}
        onPress={onBoxTap}
        style={[
          styles.box,
          {
            backgroundColor: props.backgroundColor ?? theme.colors.cardColor,
            borderColor: props.borderColor ?? focusBorder,
          },
        ]}
      >
        {!!props.prefixIconPath && (
          <>
            <SvgAsset path={props.prefixIconPath} width={24} height={24} />
            <View style={styles.gap8} />
          </>
        )}
        <View style={styles.column}>
          {props.labelAbove && (
            <Text style={[ts.subhead, { color: textColor }]}>{props.label ?? ''}</Text>
          )}
          {labelFloats && (focused || text !== '') && (
            <Text style={[ts.subhead, styles.floated, { color: textColor }]}>{props.label}</Text>
          )}
          <View pointerEvents={props.readOnly || isBlocked ? 'none' : 'auto'}>
            <TextInput
              ref={inputRef}
              testID={props.testID ? `${props.testID}-input` : 'text-field-input'}
              inputAccessoryViewID={props.inputAccessoryViewID}
              accessibilityLabel={props.accessibilityLabel ?? props.label ?? props.hintText}
              value={text}
              onChangeText={onChangeText}
              onSubmitEditing={() => props.onFieldSubmitted?.(controller.text)}
              onFocus={() => focusNode.setFocused(true)}
              onBlur={() => focusNode.setFocused(false)}
              onPressIn={isBlocked ? undefined : props.onTap}
              editable={!props.readOnly && !isBlocked}
              // Blocked: out of the keyboard's reach, and unavailable to readers.
              focusable={!isBlocked}
              aria-disabled={isBlocked || undefined}
              accessibilityState={isBlocked ? { disabled: true } : undefined}
              multiline={(props.maxLines ?? 1) > 1}
              numberOfLines={props.maxLines ?? 1}
              secureTextEntry={isPassword && toggle}
              keyboardType={inputKeyboardType(fixed.keyboard)}
              keyboardAppearance={theme.isDark ? 'dark' : 'light'}
              returnKeyType={props.textInputAction}
              placeholder={labelFloats && !focused && text === '' ? props.label : placeholder}
              placeholderTextColor={
                labelFloats && !focused && text === '' ? textColor : theme.colors.subText
              }
              selectionColor={theme.isDark ? ColorPalette.white : ColorPalette.grey900}
              cursorColor={theme.isDark ? ColorPalette.white : ColorPalette.grey900}
              autoCapitalize="none"
              style={[ts.bodyMedium, styles.input, { color: textColor }]}
            />
          </View>
        </View>
        {trailing}
      </KitPressable>
      {!!props.errorText && (
        <Text
          style={[ts.footnote, styles.error, { color: theme.colors.alertText }]}
          testID="text-field-error"
        >
          {props.errorText}
        </Text>
      )}
      <View aria-live="polite">
        {notice !== null && (
          <Text
            style={[ts.footnote, styles.error, { color: theme.colors.alertText }]}
            testID={props.testID ? `${props.testID}-notice` : 'text-field-notice'}
          >
            {notice}
          </Text>
        )}
      </View>
      {props.isBlocked && (
        // Takes the taps meant for the blocked field, and is no control: nothing under it reacts,
        // and nothing takes the focus (a focused layer would show the browser's ring at the next
        // key); the input says it is unavailable.
        <View
          testID="text-field-blocked"
          accessible={false}
          onStartShouldSetResponder={() => true}
          {...(Platform.OS === 'web' ? { onMouseDown: keepFocusWhereItIs } : {})}
          style={[
            StyleSheet.absoluteFill,
            styles.blocked,
            { backgroundColor: withOpacity(theme.colors.lGrey200dGrey700, 0.7) },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 60,
    borderRadius: 15,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  gap8: { width: 8 },
  column: { flex: 1, justifyContent: 'center' },
  floated: { fontSize: 12 },
  input: { paddingVertical: 4, paddingHorizontal: 0, outlineStyle: 'none' } as object,
  error: { marginTop: 6, textAlign: 'left' },
  blocked: { borderRadius: 15 },
});
