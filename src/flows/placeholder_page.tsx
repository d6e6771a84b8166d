import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { showAdaptiveBottomSheet } from '@/widgets';
import { KitPressable } from '@/widgets/buttons';
import { useKitTexts } from '@/widgets/kit_localizations';

/**
 * Stands in for a screen of a feature that is not built yet: it names the route function that
 * will open the real screen and what it was opened with.
 */
export function PlaceholderPage(props: {
  name: string;
  details?: Record<string, unknown>;
  children?: React.ReactNode;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const kitTexts = useKitTexts();
  const details = Object.entries(props.details ?? {});
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.backGround }}
      contentContainerStyle={styles.page}
      testID={`placeholder-${props.name}`}
    >
      <Text style={TextStyleExtension.primary(theme.textStyles.title2, theme)}>{props.name}</Text>
      {details.map(([key, value]) => (
        <Text key={key} style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {`${key}: ${typeof value === 'string' ? value : JSON.stringify(value)}`}
        </Text>
      ))}
      {props.children}
      {navigator.canPop() && (
        <KitPressable
          testID="placeholder-back"
          accessibilityLabel={kitTexts.kitBack}
          onPress={() => navigator.pop()}
          style={styles.button}
        >
          <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>←</Text>
        </KitPressable>
      )}
    </ScrollView>
  );
}

/** A button of a placeholder that opens a page, so the tab's own history can be used. */
export function PlaceholderOpenButton(props: {
  label: string;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable testID={props.testID} onPress={props.onPress} style={styles.button}>
      <View>
        <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {props.label}
        </Text>
      </View>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  button: { padding: 12, borderWidth: 1, borderRadius: 8, borderColor: '#8888' },
});

/** A placeholder page as a route: named after the route function it stands in for. */
export function placeholderRoute(
  name: string,
  details?: Record<string, unknown>,
): { name: string; render: () => React.ReactNode } {
  return { name, render: () => <PlaceholderPage name={name} details={details} /> };
}

export interface PlaceholderChoice<T> {
  label: string;
  value: T;
}

/**
 * A placeholder sheet named after the opener it stands in for: it shows its arguments and offers
 * its choices; resolves with the choice, or undefined when closed without one.
 */
export function showPlaceholderSheet<T = unknown>(
  name: string,
  details: Record<string, unknown> = {},
  choices: readonly PlaceholderChoice<T>[] = [],
  options: { navigator?: AppNavigator } = {},
): Promise<T | undefined> {
  return showAdaptiveBottomSheet<T>(
    (close) => (
      <PlaceholderSheetBody name={name} details={details}>
        {choices.map((choice, index) => (
          <PlaceholderOpenButton
            key={index}
            label={choice.label}
            testID={`placeholder-choice-${index}`}
            onPress={() => close(choice.value)}
          />
        ))}
      </PlaceholderSheetBody>
    ),
    { navigator: options.navigator },
  ).result;
}

function PlaceholderSheetBody(props: {
  name: string;
  details: Record<string, unknown>;
  children?: React.ReactNode;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.page} testID={`placeholder-${props.name}`}>
      <Text style={TextStyleExtension.primary(theme.textStyles.title2, theme)}>{props.name}</Text>
      {Object.entries(props.details).map(([key, value]) => (
        <Text key={key} style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {`${key}: ${typeof value === 'string' ? value : JSON.stringify(value)}`}
        </Text>
      ))}
      {props.children}
    </View>
  );
}
