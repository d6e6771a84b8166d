/**
 * The one pressable of the kit: whatever takes a tap (buttons, tiles, rows, chips, switches, check
 * boxes, radio rows, tabs) says through it whether it is inactive, checked, selected or expanded,
 * so a screen reader on either platform hears what the screen draws.
 */
import React, { useRef } from 'react';
import { Platform, Pressable, type PressableProps, type ViewInstance } from 'react-native';

import { usePressNote, useTapTargetClearance } from '../error_bar_clearance';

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
  checked?: boolean;
  /** A tab, chip or choice that can be the chosen one; left out for other controls. */
  selected?: boolean;
  /** A row that opens and folds content below it. */
  expanded?: boolean;
  /**
   * What a tap on the inactive control still does that the user does not see (analytics). Phones
   * only: the web build draws an inactive button as a disabled `<button>`, which takes no click.
   */
  onInactivePress?: () => void;
}

const CHECKABLE_ROLES = new Set([
  'checkbox',
  'radio',
  'switch',
  'menuitemcheckbox',
  'menuitemradio',
]);
const SELECTABLE_ROLES = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem']);

interface WebState {
  accessibilityDisabled?: true;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-expanded'?: boolean;
}

/**
 * What the browser reads. react-native-web 0.21 ignores `accessibilityState` and writes
 * `aria-disabled` from Pressable's own `disabled` over any given one. `disabled` stays off on every
 * platform (phones would drop the press feedback the kit shows on an inactive control); the older
 * `accessibilityDisabled` still reaches the element as `aria-disabled`, on a `<button>` also as the
 * native `disabled`. A choice takes the attribute its role allows (axe refuses `aria-selected` on a
 * button): checked for check boxes and radios, selected for tabs, pressed for a chosen chip.
 */
function webState(props: KitPressableProps, disabled: boolean): WebState {
  if (Platform.OS !== 'web') return {};
  const role = props.role ?? props.accessibilityRole ?? 'button';
  const chosen = props.checked ?? props.selected;
  const state: WebState = { 'aria-expanded': props.expanded };
  if (disabled) state.accessibilityDisabled = true;
  if (CHECKABLE_ROLES.has(role)) state['aria-checked'] = chosen;
  else if (SELECTABLE_ROLES.has(role)) state['aria-selected'] = props.selected ?? props.checked;
  else if (role === 'button') state['aria-pressed'] = chosen;
  return state;
}

/**
 * A pressable no keyboard reaches draws no keyboard focus ring when a click focused it (the CSS
 * value react-native-web passes on, which the style types lack).
 */
const NO_FOCUS_RING = { outlineStyle: 'none' } as object;

/**
 * The web build's tab stop and ring. react-native-web's Pressable makes every pressable a tab
 * stop unless it is given a tab index, whatever `focusable` says; and a click focuses even one
 * that is not, which shows the browser's ring at the next key. So one that is no tab stop gets
 * the tab index -1 and no ring.
 */
function webFocus(props: KitPressableProps): Pick<PressableProps, 'tabIndex' | 'style'> {
  if (Platform.OS !== 'web' || (props.focusable !== false && props.tabIndex !== -1)) return {};
  const { style } = props;
  return {
    tabIndex: -1,
    style:
      typeof style === 'function'
        ? (state) => [style(state), NO_FOCUS_RING]
        : [style, NO_FOCUS_RING],
  };
}

export function KitPressable(props: KitPressableProps): React.JSX.Element {
  const { enabled = true, checked, selected, expanded, onInactivePress, ...rest } = props;
  const { onPress, onLongPress } = rest;
  const disabled = !enabled;
  const place = useRef<ViewInstance>(null);
  useTapTargetClearance(place);
  // The control a failure may come from: the error bar keeps it in reach.
  const notePress = usePressNote(place);
  return (
    <Pressable
      ref={place}
      accessibilityRole="button"
      {...rest}
      {...webFocus(props)}
      {...webState(props, disabled)}
      accessibilityState={{ disabled, checked, selected, expanded }}
      onPress={
        (onPress ?? onInactivePress) &&
        ((event) => {
          if (!enabled) {
            onInactivePress?.();
            return;
          }
          notePress();
          onPress?.(event);
        })
      }
      onLongPress={
        onLongPress &&
        ((event) => {
          if (!enabled) return;
          notePress();
          onLongPress(event);
        })
      }
    />
  );
}
