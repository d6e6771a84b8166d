/**
 * The one pressable of the kit: whatever takes a tap (buttons, tiles, rows, chips, switches, check
 * boxes, radio rows, tabs) says through it whether it is inactive, checked, selected or expanded,
 * so a screen reader on either platform hears what the screen draws.
 */
import React from 'react';
import { Platform, Pressable, type PressableProps } from 'react-native';

type StateProps =
  | 'disabled'
  | 'accessibilityState'
  | 'aria-disabled'
  | 'aria-checked'
  | 'aria-selected'
  | 'aria-expanded'
  | 'aria-busy';

export interface KitPressableProps extends Omit<PressableProps, StateProps> {
  /** False: taps and long presses run nothing and readers hear it as unavailable. */
  enabled?: boolean;
  /** A check box, switch or radio row; left out for other controls. */
  checked?: boolean | 'mixed';
  /** A tab, chip or choice that can be the chosen one; left out for other controls. */
  selected?: boolean;
  /** A row that opens and folds content below it. */
  expanded?: boolean;
}

/**
 * react-native-web 0.21 ignores `accessibilityState` and writes `aria-disabled` from Pressable's own
 * `disabled` over any given one; `disabled` would also stop the press feedback the kit shows on an
 * inactive control. Its older `accessibilityDisabled` still reaches the element as `aria-disabled`.
 */
function webDisabled(disabled: boolean): { accessibilityDisabled?: true } {
  return Platform.OS === 'web' && disabled ? { accessibilityDisabled: true } : {};
}

export function KitPressable(props: KitPressableProps): React.JSX.Element {
  const { enabled = true, checked, selected, expanded, onPress, onLongPress, ...rest } = props;
  const disabled = !enabled;
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      {...webDisabled(disabled)}
      accessibilityState={{ disabled, checked, selected, expanded }}
      aria-checked={checked}
      aria-selected={selected}
      aria-expanded={expanded}
      onPress={
        onPress &&
        ((event) => {
          if (enabled) onPress(event);
        })
      }
      onLongPress={
        onLongPress &&
        ((event) => {
          if (enabled) onLongPress(event);
        })
      }
    />
  );
}
