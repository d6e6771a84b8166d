/**
 * The issuer card of the document sheet: the current issuing authority under "Кем выдан"; the
 * arrow opens a wheel of the two authorities, and every move of the wheel reports its choice.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets';
import { FixedExtentScrollController, Wheel } from '@/widgets/date_pick/wheel';
import { KitPressable } from '@/widgets/buttons';

import { buyerDataTexts, type BuyerDataTexts } from './buyer_data_texts';

const ARROW = 'assets/icons_svg/blue_arrow_down.svg';
const ROW_HEIGHT = 30;
const WHEEL_HEIGHT = 150;

/** The two authorities in the language in force; empty texts without one. */
export function issuerChoices(texts: BuyerDataTexts | null): [string, string] {
  return [texts?.buyerIssuerInterior ?? '', texts?.buyerIssuerJustice ?? ''];
}

const JUSTICE_NAMES = [
  buyerDataTexts.ru.buyerIssuerJustice,
  buyerDataTexts.kk.buyerIssuerJustice,
].map((name) => name.toLowerCase());

/**
 * The choice the wheel starts on (0 or 1), and whether it is reported at once (only for an empty
 * start value). A stored ministry of justice in either language starts on the second choice.
 */
export function issuerStart(startValue: string): { index: 0 | 1; report: boolean } {
  if (startValue === '') return { index: 0, report: true };
  const value = startValue.toLowerCase();
  return { index: JUSTICE_NAMES.some((name) => value.includes(name)) ? 1 : 0, report: false };
}

export interface IssuedTypeSpinnerProps {
  startValue: string;
  onChanged: (issuer: string) => void;
  onTap?: () => void;
  testID?: string;
}

export function IssuedTypeSpinner(props: IssuedTypeSpinnerProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const texts = useOptionalTexts(buyerDataTexts);
  const choices = issuerChoices(texts);
  const [start] = useState(() => issuerStart(props.startValue));
  const [current, setCurrent] = useState<number>(start.index);
  useEffect(() => {
    if (start.report) props.onChanged(choices[start.index]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports the start choice once
  }, []);
  const [turns, setTurns] = useState(0);
  const open = async () => {
    setTurns(90);
    props.onTap?.();
    const controller = new FixedExtentScrollController(current);
    await showAdaptiveBottomSheet<void>(
      () => (
        <View style={styles.wheel} testID="issuer-wheel">
          <Wheel
            itemCount={choices.length}
            itemExtent={ROW_HEIGHT}
            height={WHEEL_HEIGHT}
            controller={controller}
            accessibilityLabel={texts?.buyerIssuedBy}
            accessibilityValue={{ text: choices[controller.selectedItem] }}
            renderItem={(index) => (
              <Text
                style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.row]}
                testID={`issuer-choice-${index}`}
              >
                {choices[index]}
              </Text>
            )}
            onSelectedItemChanged={(index) => {
              setCurrent(index);
              props.onChanged(choices[index]);
            }}
          />
        </View>
      ),
      { navigator, title: texts?.buyerIssuedBy, size: 0.4 },
    ).result;
    setTurns(0);
  };
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.lWhiteGrey700 }]}
      testID={props.testID}
    >
      <View style={styles.grow}>
        <Text style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}>
          {texts?.buyerIssuedBy ?? ''}
        </Text>
        <Text
          style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}
          testID="issuer-current"
        >
          {choices[current]}
        </Text>
      </View>
      <KitPressable
        accessibilityLabel={texts?.buyerIssuedBy}
        onPress={() => void open()}
        testID="issuer-open"
        hitSlop={8}
      >
        {/* 90 quarter turns make half a turn: the arrow points up while the wheel is open. */}
        <View style={{ transform: [{ rotate: `${(turns % 4) * 90}deg` }] }}>
          <SvgAsset path={ARROW} width={24} height={24} />
        </View>
      </KitPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12 },
  grow: { flex: 1, gap: 2 },
  wheel: { height: WHEEL_HEIGHT, marginBottom: 16 },
  row: { height: ROW_HEIGHT, lineHeight: ROW_HEIGHT, textAlign: 'center' },
});
