/**
 * The small controls of the acceptance act: the yes/no row of a check item, the "no remarks"
 * switch and the checklist app bar that asks before leaving. The error placeholder with a retry,
 * which other features show too, is a module of its own (`error_placeholder.tsx`).
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { KitPressable } from '@/widgets/buttons';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';

import { keysObtainingTexts, type KeysObtainingTexts } from '../keys_obtaining_texts';

export { ErrorPlaceholder, NO_CONNECTION_ICON, ReloadButton } from './error_placeholder';

const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';
const CHECK_ICON = 'assets/icons_svg/ic_check.svg';
const ARROW_ICON = 'assets/icons_svg/blue_arrow_right.svg';

export interface DualOptionSelectorProps {
  title: string;
  /** True: no defect; false: a defect; null: not answered. */
  value: boolean | null;
  showComment: boolean;
  onYes: () => void;
  onNo: () => void;
  onAddComment: () => void;
}

/** One check item: its name and a pill of "defect" (left) and "fine" (right). */
export function DualOptionSelector(props: DualOptionSelectorProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  const neutral = theme.colors.lGrey200dGrey700;
  const green = theme.isDark ? ColorPalette.green400 : ColorPalette.green500;
  const half = (
    active: boolean,
    fill: string,
    icon: string,
    onPress: () => void,
    id: string,
    label: string,
  ) => (
    <KitPressable
      selected={active}
      testID={id}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.half, { backgroundColor: active ? fill : neutral }]}
    >
      <SvgAsset
        path={icon}
        width={26}
        height={26}
        tint={active ? ColorPalette.grey50 : ColorPalette.grey500}
      />
    </KitPressable>
  );
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
      <View style={styles.row}>
        <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.title]}>
          {props.title}
        </Text>
        <View style={[styles.pill, { backgroundColor: neutral }]}>
          {half(
            props.value === false,
            ColorPalette.red500,
            CLOSE_ICON,
            () => {
              props.onNo();
              props.onAddComment();
            },
            'checklist-defect',
            texts.keysMarkDefect,
          )}
          {half(
            props.value === true,
            green,
            CHECK_ICON,
            props.onYes,
            'checklist-fine',
            texts.keysMarkFine,
          )}
        </View>
      </View>
      {props.showComment && (
        <>
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          <KitPressable
            testID="checklist-edit-remark"
            accessibilityRole="button"
            onPress={props.onAddComment}
            style={styles.commentRow}
          >
            <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
              {texts.keysEditRemark}
            </Text>
            <SvgAsset path={ARROW_ICON} width={20} height={20} />
          </KitPressable>
        </>
      )}
    </View>
  );
}

/** "No remarks" with a switch; the owner applies a toggle to every item of its list. */
export function SwitchRow(props: {
  value: boolean;
  onChanged: (value: boolean) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  const [isSwitched, setSwitched] = useState(props.value);
  const lastValue = useRef(props.value);
  // The owner's value wins only when it changes; a rebuild with the same one keeps the toggle.
  useEffect(() => {
    if (lastValue.current === props.value) return;
    lastValue.current = props.value;
    setSwitched(props.value);
  }, [props.value]);
  return (
    <View style={[styles.switchCard, { backgroundColor: theme.colors.cardColor }]}>
      <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
        {texts.keysNoRemarks}
      </Text>
      <Switch
        testID="checklist-no-remarks"
        accessibilityLabel={texts.keysNoRemarks}
        value={isSwitched}
        onValueChange={(next) => {
          setSwitched(next);
          props.onChanged(next);
        }}
      />
    </View>
  );
}

/**
 * The leave confirmation of a checklist page. "Да" closes the dialog and then the page that
 * asked; "Нет" only closes the dialog.
 */
export function showBackDialog(
  navigator: AppNavigator,
  texts: KeysObtainingTexts,
  leave: () => void,
): OverlayHandle<unknown> {
  return showMainDialog(
    {
      iconPath: 'assets/icons_svg/ic_warning.svg',
      title: texts.keysLeaveQuestion,
      firstButtonText: texts.keysYes,
      onFirstButton: leave,
      secondButtonText: texts.keysNo,
      testID: 'checklist-back-dialog',
    },
    { navigator },
  );
}

/** The checklist pages' bar: two title lines; back, by arrow or system, asks first. */
export function AppBarWidget(props: { subtitle: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const texts = useTexts(keysObtainingTexts);
  const leaving = useRef(false);
  const ask = () => {
    showBackDialog(navigator, texts, () => {
      leaving.current = true;
      navigator.pop();
    });
  };
  useSystemBack(() => {
    if (leaving.current) return false;
    ask();
    return true;
  });
  return (
    <MainAppBar
      title={texts.keysActTitle}
      popOnBack={false}
      onBack={ask}
      titleView={
        <View style={styles.titles}>
          <Text style={[TextStyleExtension.primary(theme.textStyles.callout, theme), styles.bold]}>
            {texts.keysActTitle}
          </Text>
          <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.sub]}>
            {props.subtitle}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    paddingTop: 16,
    paddingBottom: 19,
    marginBottom: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.06)',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  title: { flex: 1 },
  pill: { width: 96, height: 32, borderRadius: 50, flexDirection: 'row' },
  half: { flex: 1, height: 32, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 0.5, marginTop: 16 },
  commentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  switchCard: {
    height: 51,
    borderRadius: 15,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.06)',
  },
  titles: { alignItems: 'center' },
  bold: { fontWeight: '600' },
  sub: { marginTop: 4 },
});
