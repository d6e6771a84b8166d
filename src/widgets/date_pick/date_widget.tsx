/*
 * Draws one tappable day, with the weekday in capitals above the number in a coloured box. It
 * keeps no selection of its own: the caller passes the colours in and gets the same date back on a
 * tap. The locale name affects just the weekday text.
 */
import { format } from 'date-fns/format';
import { kk } from 'date-fns/locale/kk';
import { ru } from 'date-fns/locale/ru';
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ColorPalette, useMainAppTheme, type Color } from '@/common/theme';

import { ShrinkToFitText } from '../shrink_to_fit_text';
import { KitPressable } from '../buttons/kit_pressable';

/** The date-formatting locale of a locale name ("kk", "kk_KZ", else Russian). */
export function dateLocaleOf(locale: string) {
  return locale.startsWith('kk') ? kk : ru;
}

export interface DateWidgetProps {
  date: Date;
  /**
   * `fontSize` is required because it is capped at 14: the strip's 16 is drawn from 14, with 12 as
   * the minimum passed for shrinking.
   */
  dateTextStyle: TextStyle & { fontSize: number };
  selectionColor: Color;
  /**
   * Runs on a tap whether or not the day is already selected, so the caller must expect repeats.
   */
  onDateSelected: (date: Date) => void;
  locale: string;
  testID?: string;
}

/** One day of the strip: the short weekday over the day number. */
export function DateWidget(props: DateWidgetProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const weekday = format(props.date, 'E', { locale: dateLocaleOf(props.locale) }).toUpperCase();
  return (
    <KitPressable
      testID={props.testID}
      onPress={() => props.onDateSelected(props.date)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Text
        style={[
          styles.weekday,
          { color: theme.isDark ? ColorPalette.grey50 : ColorPalette.grey900 },
        ]}
      >
        {weekday}
      </Text>
      <View style={[styles.box, { backgroundColor: props.selectionColor }]}>
        <ShrinkToFitText
          text={String(props.date.getDate())}
          style={{ ...props.dateTextStyle, fontSize: Math.min(14, props.dateTextStyle.fontSize) }}
          minFontSize={12}
        />
      </View>
    </KitPressable>
  );
}

/**
 * The width of 32 and the margin of 28 add up to the strip's `DAY_ITEM_WIDTH` of 60; change them
 * together, or the days no longer fill their slots.
 */
const styles = StyleSheet.create({
  item: { width: 32, marginRight: 28, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  weekday: { fontSize: 13, textAlign: 'center' },
  box: {
    marginTop: 5,
    borderRadius: 20,
    padding: 4,
    minWidth: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
