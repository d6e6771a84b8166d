/** The sales counter banner at the head of the catalog: the families with us, and a link. */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, useBloc } from '@/common/base_bloc';
import { ColorPalette as P, GradientLabels } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import type { InformUrls } from '@/data/models/catalog';
import { useTexts, useAppLocalizations } from '@/l10n';
import { PageVisibilityDetector } from '@/widgets/page_visibility_detector';
import { GradientBox } from '@/widgets/gradient_box';
import { LoadStateBody } from '@/widgets/load_state_body';
import { useUiKitServices } from '@/widgets/ui_kit_services';
import { KitPressable } from '@/widgets/buttons';

import {
  CounterHeaderBloc,
  CounterHeaderLoadState,
  UpdateCounterEvent,
} from '../counter_header_bloc';
import { vexoMoney } from '../vexo_money';
import { vexoTexts, type VexoTexts } from '../vexo_texts';
import {
  FIRST_TEXT_MS,
  MilestoneAnimation,
  PICTURE_MS,
  RESTING_MS,
  SECOND_TEXT_MS,
  type MilestoneFlags,
} from './milestone_flags';

const HIGHLIGHT = P.yellow300;
/**
 * Shared by the band and its text block, so the sliding texts cover exactly the band's height. The
 * offsets of 200 in SecondStep must stay larger than this, or a waiting text would show at the
 * edge.
 */
const BAND_HEIGHT = 100;
/** The band's fixed three colours, left to right. */
/** Dark blue to light blue, in the shades its white lines read on. */
const BAND_GRADIENT = GradientLabels.counterBand.gradient;

/**
 * An exact match on the locale name; every other locale takes the other branch at the call.
 */
function useIsRussian(): boolean {
  return useAppLocalizations().localeName === 'ru';
}

/** A line with one part in the highlight colour. */
function Accented(props: { line: string; accent: string; style: object }): React.JSX.Element {
  // indexOf finds an empty string at 0, so an empty accent is turned into -1 by hand and the line
  // stays plain.
  const at = props.accent === '' ? -1 : props.line.indexOf(props.accent);
  // A translation whose accent doesn't occur in its line still shows whole, just without the
  // highlight. When the accent occurs more than once, only the first occurrence is coloured.
  if (at < 0) return <Text style={props.style}>{props.line}</Text>;
  return (
    <Text style={props.style}>
      {props.line.slice(0, at)}
      <Text style={{ color: HIGHLIGHT }}>{props.accent}</Text>
      {props.line.slice(at + props.accent.length)}
    </Text>
  );
}

/**
 * Used by both forms of the banner, so the analytics event and the choice of link are the same for
 * the plain counter and the milestone.
 */
function Button(props: { urls: InformUrls; texts: VexoTexts }): React.JSX.Element {
  const services = useUiKitServices();
  const isRussian = useIsRussian();
  return (
    <KitPressable
      style={styles.button}
      testID="counter-header-button"
      onPress={() => {
        services.sendAnalytics('drawcounter_info_btn');
        // Only the Russian locale opens ruUrl; all others open kzUrl. The result isn't awaited, so
        // the press handler returns at once.
        void services.launchUrl(isRussian ? props.urls.ruUrl : props.urls.kzUrl);
      }}
    >
      <Text style={styles.buttonText}>{props.texts.vexoLearnMore}</Text>
    </KitPressable>
  );
}

/**
 * The frame both forms share. Its style hides overflow, which is what keeps the parked picture and
 * the waiting texts of the milestone out of sight.
 */
function Band(props: { children: React.ReactNode; testID: string }): React.JSX.Element {
  return (
    <GradientBox gradient={BAND_GRADIENT} style={styles.band} testID={props.testID}>
      {props.children}
    </GradientBox>
  );
}

/**
 * The plain form, with nothing moving. The number goes in twice: formatted by vexoMoney for
 * display, and raw as the count the phrase is built from.
 */
function FirstStepTextItem(props: { number: number; urls: InformUrls }): React.JSX.Element {
  const texts = useTexts(vexoTexts);
  return (
    <Band testID="counter-header">
      <View style={styles.textBlock}>
        <Text style={styles.line}>
          {`${vexoMoney(props.number)} ${texts.vexoFamiliesWithUs({ count: props.number })}`}
        </Text>
        <Accented line={texts.vexoThanksLine} accent={texts.vexoThanksAccent} style={styles.line} />
      </View>
      <Button urls={props.urls} texts={texts} />
    </Band>
  );
}

/**
 * Gives an animated value that follows its target. It starts at the target, so nothing moves on
 * mount; each later change of target slides it there over the duration passed in that same render.
 * For the picture, a change from -582 to 0 arrives together with 3000 ms.
 */
function useSlide(target: number, durationMs: number, onEnd?: () => void): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  // The callback is kept in a ref so that it stays out of the slide effect's dependencies; a new
  // function on each render would otherwise restart the move. The effect that refreshes it is
  // declared first and so runs before a slide starts.
  const latestEnd = useRef(onEnd);
  useEffect(() => {
    latestEnd.current = onEnd;
  });
  useEffect(() => {
    // Starting a timing on a value stops the one already running on it, and the new move goes on
    // from where the value stands. The stopped one reports finished as false, so its end callback
    // is skipped. The native driver is left out on web, which has none.
    Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => finished && latestEnd.current?.());
  }, [target, durationMs, value]);
  return value;
}

/**
 * The milestone form. The visible fraction goes to MilestoneAnimation, which answers through
 * setFlags; the render that follows picks new targets and durations for the three slides. The
 * detector's threshold of 0.81 lies just above CELEBRATE_AT, because report wants strictly more
 * than 0.8.
 */
function SecondStep(props: { number: number; urls: InformUrls }): React.JSX.Element {
  const texts = useTexts(vexoTexts);
  // Must equal the flags MilestoneAnimation starts with, since it reports changes only and never
  // sends its first value.
  const [flags, setFlags] = useState<MilestoneFlags>({ isResting: true, isFirstText: true });
  // One instance for the life of the component, as its timer and flags must survive renders. The
  // state setter keeps its identity, so it can be handed over once.
  const [animation] = useState(() => new MilestoneAnimation(setFlags));
  // Cancels the pending end of the picture's move on unmount, so no flags are set on a component
  // that is gone.
  useEffect(() => () => animation.dispose(), [animation]);
  const number = vexoMoney(props.number);
  // -582 is the picture's own height, which parks it wholly above the band. It slides down in 3000
  // ms and goes back in 1 ms, when the banner is out of view.
  const picture = useSlide(flags.isResting ? -582 : 0, flags.isResting ? RESTING_MS : PICTURE_MS);
  // The second text waits 200 above, twice the band's height and so clipped. Once isFirstText
  // turns false it drops to 0 in 500 ms, while the first text leaves downwards over 1000 ms.
  const second = useSlide(
    flags.isFirstText ? -200 : 0,
    flags.isResting ? RESTING_MS : SECOND_TEXT_MS,
  );
  const first = useSlide(flags.isFirstText ? 0 : 200, flags.isResting ? RESTING_MS : FIRST_TEXT_MS);
  return (
    <PageVisibilityDetector
      thresholds={[0, 0.81, 1]}
      onVisibilityChanged={(fraction) => animation.report(fraction)}
      testID="counter-header-milestone"
    >
      <Band testID="counter-header">
        <Animated.View
          pointerEvents="none"
          style={[styles.picture, { transform: [{ translateY: picture }] }]}
          testID="counter-header-picture"
        >
          <SvgAsset path="assets/images/congradulations_back.png" width={390} height={582} />
        </Animated.View>
        <View style={styles.textBlock}>
          <Animated.View style={[styles.slot, { transform: [{ translateY: first }] }]}>
            <Accented
              line={texts.vexoMilestoneWow({ number })}
              accent={number}
              style={styles.line}
            />
            <Text style={styles.line}>{texts.vexoMilestoneLive({ count: props.number })}</Text>
          </Animated.View>
          <Animated.View
            style={[styles.slot, { transform: [{ translateY: second }] }]}
            testID="counter-header-second-text"
          >
            <Accented
              line={texts.vexoMilestoneThanks}
              accent={texts.vexoThanksAccent.trim()}
              style={styles.line}
            />
          </Animated.View>
        </View>
        <Button urls={props.urls} texts={texts} />
      </Band>
    </PageVisibilityDetector>
  );
}

/**
 * The banner as the shared counter holder says: plain, a milestone, or nothing when the server
 * hides it; its ring before the first answer, its failure with a retry in its place.
 */
export function CounterHeader(): React.JSX.Element {
  // Taken for the retry alone; the drawing follows the state the builder is given, and a retry
  // sends its event to that same bloc. States other than the load state draw nothing.
  const bloc = useBloc(CounterHeaderBloc);
  return (
    <BlocBuilder
      type={CounterHeaderBloc}
      builder={(state) =>
        state instanceof CounterHeaderLoadState ? (
          <LoadStateBody
            load={state.load}
            onRetry={() => bloc.add(new UpdateCounterEvent())}
            testID="counter-banner"
            isEmpty={() => false}
            isBlock
          >
            {(model) => {
              // Checked before winner, so a hidden counter stays hidden even for a milestone.
              if (!model.showCounter) return null;
              return model.winner ? (
                <SecondStep number={model.number} urls={model.urls} />
              ) : (
                <FirstStepTextItem number={model.number} urls={model.urls} />
              );
            }}
          </LoadStateBody>
        ) : null
      }
    />
  );
}

/**
 * The slots are absolute and fill the text block, so both milestone texts lie on the same spot and
 * only their vertical offsets decide which one is seen.
 */
const styles = StyleSheet.create({
  band: {
    height: BAND_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  textBlock: { flex: 1, height: BAND_HEIGHT, justifyContent: 'center' },
  slot: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  line: { color: P.white, fontSize: 15, fontWeight: '600' },
  picture: { position: 'absolute', left: 0, right: 0, top: 0 },
  button: {
    borderRadius: 10,
    backgroundColor: P.white,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginLeft: 8,
  },
  buttonText: { color: P.blue500, fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
