/** Pieces the family access pages share: the person's avatar, sheet headers, the confirm dialog. */
import React, { useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { initialsOf, PersonAvatar as InitialsAvatar } from '@/widgets/person_avatar';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';

import type { FamilySharingTexts } from './family_sharing_texts';

export const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';
export const PROFILE_ICON = 'assets/icons_svg/ic_user_profile.svg';
export const DOTS_ICON = 'assets/icons_svg/ic_dots_vertical.svg';

/**
 * A circle of radius 20: the picture (the session's image loader, or a plain one); without one,
 * or when it does not load, the person's initials (the icon for a person known by no name, as
 * one listed by the phone number alone).
 */
export function PersonAvatar(props: {
  imagePath: string | null;
  /** The name the initials come from. */
  name: string;
  plain?: boolean;
}): React.JSX.Element {
  const path = props.imagePath ?? '';
  const fallback = () =>
    initialsOf(props.name) === '' ? (
      <View testID="family-avatar-no-name">
        <SvgAsset path={PROFILE_ICON} width={40} height={40} />
      </View>
    ) : (
      <InitialsAvatar name={props.name} size={40} testID="family-avatar-initials" />
    );
  if (path === '') return fallback();
  return (
    <View style={styles.avatar}>
      {props.plain ? (
        <InitialsAvatar name={props.name} photoUri={path} size={40} />
      ) : (
        <CachedServerImage
          imageUrl={path}
          width={40}
          height={40}
          fit="cover"
          errorWidget={fallback}
        />
      )}
    </View>
  );
}

/** The centred title of a sheet with its close cross at the right. */
export function SheetHeader(props: {
  title: string;
  onClose: () => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.header}>
      <View style={styles.balance} />
      <Text style={[theme.textStyles.headline, styles.headerTitle, { color: theme.colors.text }]}>
        {props.title}
      </Text>
      <CloseIconButton
        testID={props.testID ?? 'family-sheet-close'}
        size={14}
        hitSlop={12}
        style={styles.balance}
        onPress={props.onClose}
      />
    </View>
  );
}

/** A row of a settings sheet. */
export function SheetAction(props: {
  label: string;
  color?: string;
  testID: string;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable testID={props.testID} onPress={props.onPress} style={styles.action}>
      <Text style={[theme.textStyles.body, { color: props.color ?? theme.colors.text }]}>
        {props.label}
      </Text>
    </KitPressable>
  );
}

/** The yes/no question with the warning picture; "Да" runs `onYes` after the dialog closed. */
export function askYesNo(
  navigator: AppNavigator,
  iconPath: string,
  title: string,
  texts: FamilySharingTexts | null,
  onYes: () => void,
): void {
  showMainDialog(
    {
      iconPath,
      title,
      firstButtonText: texts?.familyYes ?? '',
      onFirstButton: onYes,
      isFirstButtonGradient: false,
      secondButtonText: texts?.familyNo ?? '',
      isSecondButtonGradient: false,
      testID: 'family-confirm-dialog',
    },
    { navigator },
  );
}

/**
 * The system back action of a page (the device's back button, the browser's on the web build);
 * `onBack` answers true when it took the action and the page stays.
 */
export function useSystemBack(onBack: () => boolean): void {
  const navigation = useNavigation();
  const handle = useEffectEvent(onBack);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The facade closes pages with POP; a back action arrives as GO_BACK.
        if (event.data.action.type !== 'GO_BACK') return;
        if (handle()) event.preventDefault();
      }),
    [navigation],
  );
}

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  balance: { width: 24, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center' },
  action: { paddingHorizontal: 16, paddingVertical: 16 },
});
