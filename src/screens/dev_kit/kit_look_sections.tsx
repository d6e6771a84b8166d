/**
 * The kit page's look (the palette and theme switch, the icons and pictures), and its own pieces:
 * a titled section, a caption and a chip.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { allDrawings, PICTURE_PATHS } from '@/common/theme/drawings/registry';
import {
  ColorPalette,
  SvgAsset,
  TextStyleExtension,
  THEMED_ICON_NAMES,
  ThemeModes,
  useMainAppTheme,
  useMainAppThemeViewModel,
  type ThemedIconName,
} from '@/common/theme';
import { KitPressable } from '@/widgets/buttons';

/**
 * Draws the theme and icon blocks of the development page and supplies the stateless pieces they
 * are built from: a titled section, a caption and a chip. Pressing a mode chip calls the theme
 * view model, and the new look comes back through the theme hooks, with no copy of the mode kept
 * here. The icon block takes its lists from the themed name table and the drawing registry instead
 * of naming files, so its counts follow those sources.
 */
export function Section(props: { title: string; children?: React.ReactNode; testID?: string }) {
  const theme = useMainAppTheme();
  return (
    <View style={styles.section} testID={props.testID}>
      <Text
        style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.sectionTitle]}
      >
        {props.title}
      </Text>
      <View style={styles.sectionBody}>{props.children}</View>
    </View>
  );
}

export function Caption(props: { children: React.ReactNode }) {
  const theme = useMainAppTheme();
  return (
    <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
      {props.children}
    </Text>
  );
}

/**
 * Holds no state: the caller decides `selected`, and leaving it out gives the unselected look,
 * with card background and normal text colour. Selection changes the background and the text
 * together, while the border stays the same.
 */
export function Chip(props: {
  label: string;
  onPress: () => void;
  selected?: boolean;
  testID?: string;
}) {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      testID={props.testID}
      onPress={props.onPress}
      style={[
        styles.chip,
        {
          backgroundColor: props.selected ? theme.colors.lBlue500dBlue300 : theme.colors.cardColor,
          borderColor: theme.colors.divider,
        },
      ]}
    >
      <Text
        style={[
          theme.textStyles.footnote,
          { color: props.selected ? ColorPalette.white : theme.colors.text },
        ]}
      >
        {props.label}
      </Text>
    </KitPressable>
  );
}

export function ThemeSection() {
  const theme = useMainAppTheme();
  const viewModel = useMainAppThemeViewModel();
  const colors = theme.colors;
  // The pairs are rebuilt at each render so the swatches follow the current look. The name is both
  // caption and React key, so it must be unique.
  const swatches: [string, string][] = [
    ['backGround', colors.backGround],
    ['cardColor', colors.cardColor],
    ['bottomBarColor', colors.bottomBarColor],
    ['divider', colors.divider],
    ['icon', colors.icon],
    ['text', colors.text],
    ['subText', colors.subText],
    ['notificationsBg', colors.notificationsBgColor],
  ];
  const ts = theme.textStyles;
  // The caption tells the chosen mode from the resulting look: with the system mode chosen, it can
  // read `mode system, look dark`. A chip lights up once the view model reports its mode as
  // current, not at the press itself.
  return (
    <Section title="Theme" testID="kit-theme">
      <Caption>{`mode ${viewModel.currentMode}, look ${theme.isDark ? 'dark' : 'light'}`}</Caption>
      <View style={styles.row}>
        {[ThemeModes.system, ThemeModes.light, ThemeModes.dark].map((mode) => (
          <Chip
            key={mode}
            testID={`kit-mode-${mode}`}
            label={mode}
            selected={viewModel.currentMode === mode}
            onPress={() => void viewModel.changeTheme(mode)}
          />
        ))}
      </View>
      <View style={styles.wrap}>
        {swatches.map(([name, color]) => (
          <View key={name} style={styles.swatch}>
            <View
              style={[styles.swatchColor, { backgroundColor: color, borderColor: colors.divider }]}
            />
            <Caption>{name}</Caption>
          </View>
        ))}
      </View>
      <Text style={TextStyleExtension.primary(ts.largeTitle, theme)}>Large title</Text>
      <Text style={TextStyleExtension.primary(ts.headline, theme)}>Headline · primary</Text>
      <Text style={TextStyleExtension.secondary(ts.subhead, theme)}>Subhead · secondary</Text>
      <Text style={TextStyleExtension.link(ts.subhead, theme)}>Subhead · link</Text>
      <Text style={TextStyleExtension.alert(ts.footnote, theme)}>Footnote · alert</Text>
    </Section>
  );
}

export function IconsSection() {
  const theme = useMainAppTheme();
  // `Object.keys` is typed as plain strings; the cast brings back the name union, which lets
  // `theme.icons[g]` type-check below.
  const getters = Object.keys(THEMED_ICON_NAMES) as ThemedIconName[];
  // Keeps what the other two grids do not cover. A path with `_mode_icons/` anywhere in it is
  // dropped as belonging to one look, and one that equals an entry of `PICTURE_PATHS` is dropped
  // because the last grid draws it. The empty dependency list means the registry is read once per
  // mount, so a drawing added later shows up after a remount.
  const plain = useMemo(
    () =>
      [...allDrawings().keys()].filter(
        (p) => !p.includes('_mode_icons/') && !PICTURE_PATHS.includes(p),
      ),
    [],
  );
  // Themed icons are looked up by name in the current theme, so a switch of look can change their
  // paths; the other two grids use the path itself as source, key and accessibility label. The
  // plain icons also get a grey backing from the theme.
  return (
    <Section title="Icons and pictures" testID="kit-icons">
      <Caption>{`${getters.length} themed icons in the ${theme.isDark ? 'dark' : 'light'} look`}</Caption>
      <View style={styles.wrap}>
        {getters.map((g) => (
          <View key={g} style={styles.iconCell} accessibilityRole="image" accessibilityLabel={g}>
            <SvgAsset path={theme.icons[g]} width={28} height={28} />
          </View>
        ))}
      </View>
      <Caption>{`${plain.length} icons of both looks`}</Caption>
      <View style={styles.wrap}>
        {plain.map((p) => (
          <View
            key={p}
            style={[
              styles.iconCell,
              styles.plainCell,
              { backgroundColor: theme.colors.lGrey300dGrey700 },
            ]}
            accessibilityRole="image"
            accessibilityLabel={p}
          >
            <SvgAsset path={p} width={24} height={24} />
          </View>
        ))}
      </View>
      <Caption>{`${PICTURE_PATHS.length} pictures`}</Caption>
      <View style={styles.wrap}>
        {PICTURE_PATHS.map((p) => (
          <View key={p} style={styles.pictureCell} accessibilityRole="image" accessibilityLabel={p}>
            <SvgAsset path={p} width={80} height={60} />
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * `plainCell` is applied after `iconCell`, so its 30 by 30 size replaces 36 by 36 while the
 * centring is kept.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  sectionTitle: { marginTop: 8 },
  sectionBody: { gap: 10 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 12, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  swatch: { alignItems: 'center', width: 80 },
  swatchColor: { width: 36, height: 36, borderRadius: 8, borderWidth: 1 },
  iconCell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  plainCell: { width: 30, height: 30, borderRadius: 6 },
  pictureCell: { width: 84, height: 64, alignItems: 'center', justifyContent: 'center' },
});
