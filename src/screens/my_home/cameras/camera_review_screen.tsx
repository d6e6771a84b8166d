/**
 * The full-screen camera viewer: one live page per camera, the counter, the thumbnail strip
 * (a bottom row upright, a right-hand column on its side) and controls that hide after 5 s.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { argb, ColorPalette as P } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { CameraTarget, Cameras } from '@/data/models/cameras_cars_personnel';
import { useTexts } from '@/l10n';
import {
  ALL_ORIENTATIONS,
  PORTRAIT_ORIENTATIONS,
  screenOrientationService,
} from '@/platform/screen_orientation';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';
import { EdgeDock, type EdgePin } from '@/widgets/edge_controls';

import { CameraItem } from './camera_item';
import { camerasTexts } from './cameras_texts';
import { ControlsVisibility, stripScrollFor } from './viewer_controls';

export const CAMERA_REVIEW_SCREEN_NAME = 'CameraReviewScreen';
/**
 * Shared by the counter, the logo and the strip, so that they all fade in step.
 */
const FADE_MS = 500;
const BLACK = argb(0xff000000);
const LOGO = 'assets/icons_svg/ic_lumo_logo.svg';

/**
 * Gives an opacity that runs to 1 when shown and to 0 when hidden. The Animated.Value is kept in
 * state so that every render drives the same one; it starts at its target, so nothing fades on the
 * first render. The native driver is left out on the web, where there is no native animation
 * module.
 */
function useFade(isShown: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(isShown ? 1 : 0));
  useEffect(() => {
    Animated.timing(value, {
      toValue: isShown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isShown, value]);
  return value;
}

/** The counter, shown with the controls, and the logo in its place while they are hidden. */
function CounterAndLogo(props: {
  index: number;
  count: number;
  isVisible: boolean;
  logoLabel: string;
}): React.JSX.Element {
  // The two fades take opposite flags, so one rises while the other falls. Both children stay
  // mounted in one box, and the logo is laid over the counter absolutely so that the swap moves
  // nothing.
  const counter = useFade(props.isVisible);
  const logo = useFade(!props.isVisible);
  return (
    <View style={styles.counterBox}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity: logo }]}>
        <SvgAsset path={LOGO} width={28} height={28} accessibilityLabel={props.logoLabel} />
      </Animated.View>
      <Animated.View style={{ opacity: counter }}>
        <Text style={styles.counter} testID="camera-review-counter">
          {`${props.index + 1}/${props.count}`}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The border is 2 wide on each side whether or not the thumbnail is current, merely turning
 * transparent, so selection doesn't shift the picture. That is why the image measures size - 4: a
 * thumbnail of 93 holds a picture of 89.
 */
function Thumbnail(props: {
  camera: Cameras;
  size: number;
  isCurrent: boolean;
  onPress(): void;
}): React.JSX.Element {
  const { size } = props;
  // A missing snapshot becomes an empty link, which draws the placeholder directly and mounts no
  // image loader. A link that fails to load gets the error icon instead.
  const link = props.camera.snapshotUrl ?? '';
  // An absent snapshot is still loading, not an error.
  const placeholder = () => (
    <SvgAsset path="assets/images/placeholder_orange.png" width={size - 4} height={size - 4} />
  );
  return (
    <KitPressable
      onPress={props.onPress}
      selected={props.isCurrent}
      accessibilityLabel={props.camera.name}
      testID={`camera-thumbnail-${props.camera.id}`}
      style={[
        styles.thumbnail,
        { width: size, height: size, borderColor: props.isCurrent ? P.white : 'transparent' },
      ]}
    >
      {link === '' ? (
        placeholder()
      ) : (
        <CachedServerImage
          imageUrl={link}
          width={size - 4}
          height={size - 4}
          fit="cover"
          placeholder={placeholder}
          errorWidget={() => (
            <View style={styles.centre}>
              <SvgAsset path="assets/icons_svg/ic_image_error.svg" width={24} height={24} />
            </View>
          )}
        />
      )}
    </KitPressable>
  );
}

/**
 * The pager's scroll position decides which camera is current. Swipes and thumbnail taps both move
 * the pager, its scroll events reach onPagerScroll, and onPageChanged then updates the counter,
 * the highlighted thumbnail and the strip. The visibility of the controls runs separately, through
 * ControlsVisibility and setVisible.
 */
export function CameraReviewScreen(props: {
  target: CameraTarget;
  cameraId: string;
}): React.JSX.Element {
  const navigator = useAppNavigator();
  const texts = useTexts(camerasTexts);
  const { width, height } = useWindowDimensions();
  const isLandscape = width > height;
  const cameras = props.target.cameras;
  const count = cameras.length;
  // findIndex gives -1 for an id that isn't in the target, and Math.max turns that into the first
  // page, because -1 is no valid initialScrollIndex.
  const [current, setCurrent] = useState(() =>
    Math.max(
      0,
      cameras.findIndex((camera) => camera.id === props.cameraId),
    ),
  );
  // Mirrors current for the scroll handler and the width effect. Scroll events can arrive faster
  // than React renders, and the state captured by a handler would still hold the previous page.
  const currentRef = useRef(current);
  const [isVisible, setVisible] = useState(true);
  // Built once in state, so one instance serves the page taps, the strip's scrolling and the
  // effect below. It reports changes through setVisible, which redraws the screen.
  const [controls] = useState(() => new ControlsVisibility(setVisible));
  const pager = useRef<FlatList<Cameras>>(null);
  const strip = useRef<FlatList<Cameras>>(null);
  // Based on the shorter side in both positions, so thumbnails keep their size when the screen
  // turns: at 390 by 844 the size is (390 - 64) / 3.5, about 93, and at 844 by 390 it is the same.
  // The half in 3.5 leaves a thumbnail cut off at the edge, a hint that the strip scrolls.
  const thumb = ((isLandscape ? height : width) - 64) / 3.5;

  // Since controls never changes, this runs on opening and cleans up on leaving. The cleanup has
  // to restore portrait, or the screens below would go on turning with the device.
  useEffect(() => {
    void screenOrientationService.get().setAllowed(ALL_ORIENTATIONS);
    controls.start();
    return () => {
      controls.close();
      void screenOrientationService.get().setAllowed(PORTRAIT_ORIENTATIONS);
    };
  }, [controls]);

  // A turned screen has pages of another width: stay on the same one.
  useEffect(() => {
    // Offsets are in pixels of the old width: page 2 stands at 780 when pages are 390 wide and at
    // 1688 when they are 844. The page comes from the ref, so the effect depends on width alone
    // and an ordinary page change doesn't trigger this jump.
    pager.current?.scrollToOffset({ offset: currentRef.current * width, animated: false });
  }, [width]);

  const onPageChanged = (next: number) => {
    // Must run before currentRef is overwritten, as it needs both the old and the new page. A null
    // result leaves the strip where it is.
    const scroll = stripScrollFor(next, currentRef.current, count, width);
    if (scroll !== null) {
      strip.current?.scrollToIndex({ ...scroll, animated: true });
    }
    currentRef.current = next;
    setCurrent(next);
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at the halfway point: with a width of 390, an offset of 190 is
    // still page 0 and 200 is page 1. The range check drops positions past either end, which a
    // bouncing list can report, and the comparison with the ref lets each page through once rather
    // than on every event.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== currentRef.current && next >= 0 && next < count) onPageChanged(next);
  };

  // Only scrolls. The current page follows from the scroll events, so on a jump from page 0 to
  // page 3 the pages in between may become current for a moment.
  const goTo = (index: number) => pager.current?.scrollToIndex({ index, animated: true });

  const stripOpacity = useFade(isVisible);
  // The pager lies at the bottom with the strip and the bar drawn over it. A hidden strip also
  // stops taking touches, so a tap there reaches the camera page and toggles the controls; the
  // close button stays in both cases. Turning the screen changes the strip's key, which mounts a
  // new list in the other direction, opened at the current camera. A windowSize of 3 keeps about
  // one page on either side mounted, and those pages ask for their live address too.
  return (
    <View style={styles.root} testID="camera-review-screen">
      <FlatList
        ref={pager}
        data={cameras}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(camera) => camera.id}
        initialScrollIndex={current}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={1}
        windowSize={3}
        onScroll={onPagerScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <View style={{ width, height }} testID={`camera-page-${item.id}`}>
            <CameraItem camera={item} onTap={() => controls.toggle()} />
          </View>
        )}
      />
      <StripPlace isLandscape={isLandscape}>
        <Animated.View
          pointerEvents={isVisible ? 'box-none' : 'none'}
          style={[
            isLandscape ? [styles.stripColumn, { width: thumb }] : { height: thumb },
            { opacity: stripOpacity },
          ]}
          testID="camera-review-strip"
        >
          <FlatList
            ref={strip}
            data={cameras}
            horizontal={!isLandscape}
            key={isLandscape ? 'column' : 'row'}
            keyExtractor={(camera) => camera.id}
            initialScrollIndex={current}
            getItemLayout={(_data, index) => ({ length: thumb, offset: thumb * index, index })}
            onScrollBeginDrag={() => controls.updateTimer()}
            onScroll={() => controls.updateTimer()}
            scrollEventThrottle={200}
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={isLandscape ? styles.columnContent : null}
            renderItem={({ item, index }) => (
              <Thumbnail
                camera={item}
                size={thumb}
                isCurrent={index === current}
                onPress={() => goTo(index)}
              />
            )}
          />
        </Animated.View>
      </StripPlace>
      {isLandscape ? (
        <View style={styles.bottomLeft} pointerEvents="none" testID="camera-review-corner">
          <CounterAndLogo
            index={current}
            count={count}
            isVisible={isVisible}
            logoLabel={texts.camerasLogo}
          />
        </View>
      ) : null}
      <View style={styles.appBar} pointerEvents="box-none">
        <CloseIconButton
          onPress={() => navigator.pop()}
          testID="camera-review-close"
          style={styles.close}
          size={24}
          tint={P.white}
        />
        {isLandscape ? null : (
          <CounterAndLogo
            index={current}
            count={count}
            isVisible={isVisible}
            logoLabel={texts.camerasLogo}
          />
        )}
      </View>
    </View>
  );
}

const STRIP_ROW: EdgePin = { left: 0, right: 0, bottom: 24 };

/**
 * Where the thumbnails stand: along the bottom edge, where the error bar stands above them; in
 * landscape a column at the side.
 */
function StripPlace(props: { isLandscape: boolean; children: React.ReactNode }): React.JSX.Element {
  // The column needs no wrapper, as stripColumn already pins it to the right edge.
  if (props.isLandscape) return <>{props.children}</>;
  return (
    <EdgeDock pinned={STRIP_ROW} pointerEvents="box-none">
      {props.children}
    </EdgeDock>
  );
}

/**
 * columnContent grows to the full height so that a few thumbnails stand centred in the column,
 * while a longer list still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BLACK },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  counterBox: { minWidth: 56, height: 32, alignItems: 'center', justifyContent: 'center' },
  counter: { color: P.white, fontWeight: '700', fontSize: 17 },
  stripColumn: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  columnContent: { flexGrow: 1, justifyContent: 'center' },
  thumbnail: { borderWidth: 2, borderRadius: 4, overflow: 'hidden' },
  // eslint-disable-next-line no-restricted-syntax -- the counter and logo take no taps
  bottomLeft: { position: 'absolute', left: 16, bottom: 16 },
});
