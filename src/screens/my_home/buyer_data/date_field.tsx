/**
 * The buyer form's date card: a caption over the date, a tap opens the kit's calendar. In birth
 * mode nothing later than today minus 18 years can be chosen.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { useAppLocalizations } from '@/l10n';
import { pickDate } from '@/widgets/date_pick/calendar_dialog';
import { KitPressable } from '@/widgets/buttons';

/** The earliest date any date field offers. */
export const FIRST_PICKABLE_DATE = new Date(1900, 0, 1);
const ADULT_YEARS = 18;

const dayOnly = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The date shown at start and the latest date that may be chosen. */
export function dateFieldStart(
  initial: Date | null,
  isBirthDate: boolean,
  now: Date,
): { shown: Date; latest: Date } {
  const today = dayOnly(now);
  const latest = isBirthDate
    ? new Date(today.getFullYear() - ADULT_YEARS, today.getMonth(), today.getDate())
    : today;
  let shown = initial ?? today;
  if (isBirthDate && shown.getTime() > latest.getTime()) shown = latest;
  return { shown, latest };
}

export interface DateFieldProps {
  caption: string;
  initialDate: Date | null;
  /** Also called once at start with the date shown. */
  onChanged: (date: Date) => void;
  isBirthDate?: boolean;
  now?: () => Date;
  testID?: string;
}

export function DateField(props: DateFieldProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const locale = useAppLocalizations().localeName;
  const [start] = useState(() =>
    dateFieldStart(
      props.initialDate,
      props.isBirthDate ?? false,
      (props.now ?? (() => new Date()))(),
    ),
  );
  const [shown, setShown] = useState(start.shown);
  const { onChanged } = props;
  useEffect(() => {
    onChanged(start.shown);
    // Once, when the field is made: the form holds a date before the user touches it.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports the start date once
  }, []);
  const text = FormatsTheme.dateFormatterNews(locale).format(shown);
  const pick = async () => {
    const picked = await pickDate({
      initial: shown,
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
        <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>{text}</Text>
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
