/*
 * Draws a one-time code as a row of boxes while a single nearly invisible input stretched over
 * them takes the typing. The controller owns the text: an edit that fits goes into it, and the
 * component reads it back through its subscription to fill both the boxes and the input. The focus
 * node is tied to that input while mounted, and focus changes are reported back to it. Two
 * messages can stand below the row, one for a code left unfinished and one for an edit that was
 * too long.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';

import { ColorPalette, TextStyleExtension, useMainAppTheme } from '@/common/theme';

import { useTapTargetClearance } from '../error_bar_clearance';
import { useKitTexts } from '../kit_localizations';
import type { FocusNode, TextEditingController } from '../text_editing_controller';

export interface CodeCellsProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Sets the number of cells, the longest edit accepted and the point where the code counts as
   * complete. It must be at least 1, since the cell width is divided by it.
   */
  length: number;
  /** Row width in points. */
  width: number;
  /** Shown under the cells for a code that is started but not complete, once the field is left. */
  incompleteText: string;
  testID?: string;
  /** The field's name for readers; "Код из СМС" by default. */
  accessibilityLabel?: string;
}

// The platform's one-time-code suggestion: iOS and Android keyboards, and browsers.
const autofillProps: TextInputProps =
  Platform.OS === 'web'
    ? ({ autoComplete: 'one-time-code' } as TextInputProps)
    : { textContentType: 'oneTimeCode', autoComplete: 'sms-otp' };

/** Boxed code cells over one hidden input, focused at once; the keyboard stays after the last cell. */
export function CodeCells(props: CodeCellsProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const { controller, focusNode, length } = props;
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const input = useRef<TextInputInstance>(null);
  useTapTargetClearance(input);
  const kitTexts = useKitTexts();
  const [focused, setFocused] = useState(false);
  // The last edit brought more characters than the code has: it was refused, and said.
  const [isOverLimit, setOverLimit] = useState(false);

  useEffect(() => {
    // The node gets its handlers before the focus request below is queued. The handlers read the
    // ref when called, so they do nothing while no input is mounted.
    focusNode.attach({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    });
    // A zero delay moves the request out of the effect pass; the cleanup cancels it if the cells
    // go away first.
    const timer = setTimeout(() => focusNode.requestFocus(), 0);
    return () => {
      clearTimeout(timer);
      focusNode.attach(null);
    };
  }, [focusNode]);

  const cellColor = theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50;
  // Cells beyond the typed text get an empty string: "12" with four cells gives "1", "2", "", "".
  const cells = Array.from({ length }, (_, i) => text[i] ?? '');
  // Takes out the 12-point gaps, then rounds down so the cells never overflow the row: width 300
  // with 4 cells gives (300 - 36) / 4 = 66.
  const cellWidth = Math.floor((props.width - (length - 1) * 12) / length);
  // An untouched field shows no message, nor does one still being typed in.
  const showIncomplete = !focused && text.length > 0 && text.length < length;
  return (
    <View style={styles.column}>
      <View style={[styles.row, { width: props.width }]}>
        {cells.map((ch, i) => (
          <View
            key={i}
            // The input below reads the code; the cells only draw it.
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.cell,
              { width: cellWidth, backgroundColor: cellColor, borderColor: cellColor },
            ]}
          >
            <Text style={TextStyleExtension.primary(theme.textStyles.title3, theme)}>{ch}</Text>
          </View>
        ))}
        <TextInput
          ref={input}
          testID={props.testID ?? 'otp-code-input'}
          accessibilityLabel={props.accessibilityLabel ?? kitTexts.kitSmsCode}
          value={text}
          onChangeText={(next) => {
            // Only the length is tested, so other characters than digits pass. A refused edit
            // leaves the controller as it was, and the input's value stays bound to that older
            // text; the next edit that fits clears the notice.
            const isOver = next.length > length;
            setOverLimit(isOver);
            if (!isOver) controller.setText(next);
          }}
          onFocus={() => {
            setFocused(true);
            focusNode.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode.setFocused(false);
          }}
          keyboardType="number-pad"
          blurOnSubmit={false}
          caretHidden
          style={styles.hiddenInput}
          {...autofillProps}
        />
      </View>
      {showIncomplete && (
        <Text
          style={[theme.textStyles.footnote, styles.error, { color: theme.colors.alertText }]}
          testID="otp-code-incomplete"
        >
          {props.incompleteText}
        </Text>
      )}
      <View aria-live="polite">
        {isOverLimit && (
          <Text
            style={[theme.textStyles.footnote, styles.error, { color: theme.colors.alertText }]}
            testID="otp-code-limit"
          >
            {kitTexts.kitDigitsLimit(length)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', height: 56 },
  cell: {
    height: 56,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hiddenInput: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
    fontSize: 1,
  },
  error: { marginTop: 6 },
});
