/**
 * The buyer form's date card: a caption over the date (or "no date" when the record has none), a
 * tap opens the kit's calendar. In birth mode nothing later than today minus 18 years can be chosen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { useAppLocalizations, useTexts } from '@/l10n';
import { commonTexts } from '@/l10n/common_texts';
import { pickDate } from '@/widgets/date_pick/calendar_dialog';
import { KitPressable } from '@/widgets/buttons';

/** The earliest date any date field offers. */
export const FIRST_PICKABLE_DATE = new Date(1900, 0, 1);
const ADULT_YEARS = 18;

const dayOnly = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The date shown at start and the latest date that may be chosen. The shown date is the record's
 * own, or none: a missing or too recent birth date is never replaced by one made from the clock.
 */
export function dateFieldStart(
  initial: Date | null,
  isBirthDate: boolean,
  now: Date,
): { shown: Date | null; latest: Date } {
  const today = dayOnly(now);
  const latest = isBirthDate
    ? new Date(today.getFullYear() - ADULT_YEARS, today.getMonth(), today.getDate())
    : today;
  return { shown: initial, latest };
}

/** The calendar opens on the shown date, or on the latest one when none can be chosen there. */
export function calendarFirstPage(shown: Date | null, latest: Date): Date {
  return shown === null || shown.getTime() > latest.getTime() ? latest : shown;
}

export interface DateFieldProps {
  caption: string;
  initialDate: Date | null;
  /** Called with each date the person picks. */
  onChanged: (date: Date) => void;
  isBirthDate?: boolean;
  now?: () => Date;
  testID?: string;
}

export function DateField(props: DateFieldProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const locale = useAppLocalizations().localeName;
  const common = useTexts(commonTexts);
  const [start] = useState(() =>
    dateFieldStart(
      props.initialDate,
      props.isBirthDate ?? false,
      (props.now ?? (() => new Date()))(),
    ),
  );
  const [shown, setShown] = useState(start.shown);
  const { onChanged } = props;
  const text =
    shown === null ? common.noDate : FormatsTheme.dateFormatterNews(locale).format(shown);
  const pick = async () => {
    const picked = await pickDate({
      initial: calendarFirstPage(shown, start.latest),
      first: FIRST_PICKABLE_DATE,
      last: start.latest,
      pickOnTap: true,
      navigator,
    });
    if (picked === null) return;
    setShown(picked);
    onChanged(picked);
  };
  return (
    <KitPressable
      style={[styles.card, { backgroundColor: theme.colors.lWhiteGrey700 }]}
      accessibilityLabel={`${props.caption}: ${text}`}
      onPress={() => void pick()}
      testID={props.testID}
    >
      <View style={styles.grow}>
        <Text style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}>
          {props.caption}
        </Text>
        <Text
          testID={props.testID === undefined ? undefined : `${props.testID}-value`}
          style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}
        >
          {text}
        </Text>
      </View>
      <SvgAsset path={theme.icons.icCalendarBlue} width={24} height={24} />
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: ColorPalette.grey900,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  grow: { flex: 1, gap: 2 },
});
