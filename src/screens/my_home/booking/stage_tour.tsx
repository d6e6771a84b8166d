/**
 * The one-time stage tour: the screen dimmed and slightly blurred but for a pulsing window over
 * a target, with a caption under it. A tap inside the window closes it with true; otherwise it
 * closes by itself.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appNavigator, type AppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { openOverlay } from '@/widgets';
import { KitPressable } from '@/widgets/buttons';

import { myHomeTexts } from '../my_home_texts';

import {
  TOUR_NAME,
  captionTop,
  dimmingPath,
  grownRect,
  pulseMargin,
  scheduleSelfClose,
  systemTourClock,
  type Rect,
  type TourClock,
} from './stage_tour_geometry';

const PULSE_MIN = 1;

/** Measures a view in screen coordinates. */
export type MeasureTarget = () => Promise<Rect | null>;

function TourLayer(props: {
  measure: MeasureTarget;
  initial: Rect | null;
  close: (result?: boolean) => void;
  clock: TourClock;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const screen = useWindowDimensions();
  const [target, setTarget] = useState<Rect | null>(props.initial);
  const [margin, setMargin] = useState(PULSE_MIN);
  const { measure, clock } = props;
  useEffect(() => {
    const started = clock.now();
    let alive = true;
    // A target that cannot be measured under the overlay keeps its last place.
    const follow = (rect: Rect | null) => {
      if (alive && rect !== null && rect.width > 0 && rect.height > 0) setTarget(rect);
    };
    const frame = clock.setInterval(() => {
      setMargin(pulseMargin(clock.now() - started));
      void measure().then(follow);
    }, 50);
    return () => {
      alive = false;
      clock.clearInterval(frame);
    };
  }, [measure, clock]);
  const window = target === null ? null : grownRect(target, margin);
  const blur =
    Platform.OS === 'web' ? ({ backdropFilter: 'blur(0.1px)' } as unknown as object) : null;
  // The dimming takes every tap and runs none; the window is the one control, so a pointer
  // inside it and a screen reader's activation both open the stages.
  return (
    <View testID="stage-tour" style={[StyleSheet.absoluteFill, blur]}>
      <Svg width={screen.width} height={screen.height} style={StyleSheet.absoluteFill}>
        <Path
          d={dimmingPath(screen.width, screen.height, window)}
          fill="black"
          fillOpacity={0.35}
          fillRule="evenodd"
        />
      </Svg>
      {window !== null ? (
        <KitPressable
          testID="stage-tour-window"
          accessibilityLabel={texts.myHomeTourCaption}
          onPress={() => props.close(true)}
          style={[
            styles.window,
            { left: window.x, top: window.y, width: window.width, height: window.height },
          ]}
        />
      ) : null}
      {/* With a window, its button reads these words already. */}
      <View
        pointerEvents="none"
        aria-hidden={window !== null}
        style={[
          styles.caption,
          { top: captionTop(target), backgroundColor: theme.colors.cardColor },
        ]}
      >
        <Text style={TextStyleExtension.primary(theme.textStyles.body, theme)}>
          {texts.myHomeTourCaption}
        </Text>
      </View>
    </View>
  );
}

export const AnimatedOverlayWidget = {
  /** Shows the tour over the measured target; true when the user tapped inside the window. */
  async showOverlayAnimated(
    measure: MeasureTarget,
    options: { navigator?: AppNavigator; clock?: TourClock } = {},
  ): Promise<boolean | undefined> {
    const navigator = options.navigator ?? appNavigator;
    const clock = options.clock ?? systemTourClock;
    const initial = await measure();
    let open = true;
    const handle = openOverlay<boolean>(
      (close) => <TourLayer measure={measure} initial={initial} close={close} clock={clock} />,
      { kind: 'dialog', name: TOUR_NAME, navigator },
    );
    const cancel = scheduleSelfClose(
      {
        isOpen: () => open,
        isOnTop: () => navigator.routes()[0]?.name === TOUR_NAME,
        close: () => handle.close(),
      },
      clock,
    );
    return handle.result.then((result) => {
      open = false;
      cancel();
      return result;
    });
  },
};

const styles = StyleSheet.create({
  caption: { position: 'absolute', left: 16, right: 16, borderRadius: 12, padding: 12 },
  window: { position: 'absolute', borderRadius: 12 },
});
