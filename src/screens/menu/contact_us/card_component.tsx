/** One row of the help centre's lists: an icon, the title, the support badge, an arrow. */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { NotificationBadgeWidget } from '@/flows/notification_badge/notification_badge_widget';
import { KitPressable } from '@/widgets/buttons';

const ARROW = 'assets/icons_svg/blue_arrow_right.svg';

export function ContactUsCardWidget(props: {
  iconName?: string | null;
  title: string;
  onTap: () => void;
  networkIcon?: string | null;
  hasBadge?: boolean;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const network = props.networkIcon?.trim() ?? '';
  return (
    <KitPressable testID={props.testID} style={styles.row} onPress={props.onTap}>
      {network !== '' ? (
        <NetworkIcon uri={network} />
      ) : props.iconName ? (
        <SvgAsset path={props.iconName} width={24} height={24} />
      ) : null}
      <Text style={[theme.textStyles.subhead, styles.title, { color: theme.colors.text }]}>
        {props.title}
      </Text>
      {props.hasBadge === true && (
        <NotificationBadgeWidget size={24} showNumber comments testID="help-appeals-badge" />
      )}
      <SvgAsset path={ARROW} width={20} height={20} tint={ColorPalette.grey400} />
    </KitPressable>
  );
}

function NetworkIcon(props: { uri: string }): React.JSX.Element | null {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') return null;
  return (
    <View style={styles.icon}>
      <Image
        source={{ uri: props.uri }}
        style={styles.icon}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && (
        <View style={styles.ring}>
          <GradientProgressIndicator size={18} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { flex: 1 },
  icon: { width: 24, height: 24 },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
