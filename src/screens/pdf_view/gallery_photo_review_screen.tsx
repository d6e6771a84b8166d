/*
 * Shows photos full screen in a horizontal pager, with a counter and a thumbnail strip over it.
 * The pager's scroll position decides which photo is current: a tap on a thumbnail only scrolls
 * the pager, and the scroll events that follow update the counter, the highlight and the strip.
 * Each photo keeps its own zoom ratio, failure and retry count, so one that fails leaves the pager
 * and the other photos as they were.
 */
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageLoadEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, FixedThemeScope, SvgAsset } from '@/common/theme';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { useKitTexts } from '@/widgets/kit_localizations';
import { KitPressable } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { EdgeDock } from '@/widgets/edge_controls';

import { stripOffsetFor, thumbnailSize, zoomBounds } from './gallery_layout';

const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';
const PLACEHOLDER = 'assets/images/placeholder_orange.png';
/**
 * Taken from the palette and not from the theme, so the white counter and close icon stand on a
 * dark ground in both looks.
 */
const BACKDROP = ColorPalette.grey900;

/**
 * One photo, zoomable between its limits (pinch on devices, the browser's own zoom on the web).
 * A photo that cannot be loaded says so, with a retry; paging goes on.
 */
function ZoomablePhoto(props: { uri: string; index: number; width: number; height: number }) {
  // Stays 1 until the photo has loaded and its size is known; up to then the upper zoom limit is
  // 4.1.
  const [coverRatio, setCoverRatio] = useState(1);
  const [failed, setFailed] = useState(false);
  // A retry loads the photo anew.
  const [attempt, setAttempt] = useState(0);
  const onLoad = (e: ImageLoadEvent) => {
    const { width: w, height: h } = e.nativeEvent.source ?? { width: 0, height: 0 };
    // Without a real size the divisions below would give Infinity or NaN as a zoom limit, so the
    // earlier ratio stays.
    if (w <= 0 || h <= 0) return;
    const contain = Math.min(props.width / w, props.height / h);
    const cover = Math.max(props.width / w, props.height / h);
    // A 1000 by 500 photo in a 400 by 800 view has contain 0.4 and cover 1.6, so the ratio is 4
    // and the largest zoom 16.4.
    setCoverRatio(cover / contain);
  };
  const { min, max } = zoomBounds(props.index, coverRatio);
  // The failure takes the same width and height as the photo would, because the pager computes its
  // offsets from pages of equal width.
  if (failed) {
    return (
      <View style={{ width: props.width, height: props.height }}>
        {/* The gallery's backdrop is dark in both looks. */}
        <FixedThemeScope isDark>
          <FailureView
            testID={`gallery-photo-${props.index}-failure`}
            message={errorMessage(null)}
            onRetry={() => {
              // Clearing the flag brings the image back, and the raised count gives it a new key,
              // so it mounts afresh and requests the photo again. Another error leads back to the
              // failure view.
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </FixedThemeScope>
      </View>
    );
  }
  return (
    <ScrollView
      style={{ width: props.width, height: props.height }}
      contentContainerStyle={styles.centre}
      minimumZoomScale={min}
      maximumZoomScale={max}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <Image
        key={attempt}
        testID={`gallery-photo-${props.index}`}
        source={{ uri: props.uri }}
        resizeMode="contain"
        onLoad={onLoad}
        onError={() => setFailed(true)}
        style={{ width: props.width, height: props.height }}
      />
    </ScrollView>
  );
}

/**
 * The placeholder comes before the image and so lies under it until the load ends. A failure
 * removes the image, so no later event can change the status: the mark stays for as long as this
 * thumbnail is mounted.
 */
function Thumbnail(props: { uri: string; size: number; selected: boolean; onPress: () => void }) {
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <KitPressable
      selected={props.selected}
      onPress={props.onPress}
      accessibilityRole="imagebutton"
      style={[{ width: props.size, height: props.size }, props.selected && styles.selectedThumb]}
    >
      {status === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <SvgAsset path={PLACEHOLDER} width={props.size} height={props.size} />
        </View>
      )}
      {status === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text style={styles.errorIcon}>!</Text>
        </View>
      ) : (
        <Image
          source={{ uri: props.uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setStatus('ready')}
          onError={() => setStatus('failed')}
        />
      )}
    </KitPressable>
  );
}

/** Network photos full screen, one at a time, with a counter and a strip of thumbnails. */
export function GalleryPhotoReviewScreen(props: {
  /**
   * The same address may occur twice, since the list keys join the index with the address.
   */
  photos: readonly string[];
  /**
   * Zero-based, and expected to lie within `photos`. The counter takes it only at mount; a later
   * change of the prop does not move it.
   */
  initialIndex: number;
}): React.JSX.Element {
  const kitTexts = useKitTexts();
  const { photos } = props;
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const thumb = thumbnailSize(width);
  const [current, setCurrent] = useState(props.initialIndex);
  // Repeats `current` for the scroll handler, which needs the last photo at once, even when
  // several events arrive before the next render.
  const currentRef = useRef(props.initialIndex);
  const pager = useRef<FlatList<string>>(null);
  const strip = useRef<FlatList<string>>(null);

  const onPageChanged = (index: number) => {
    // One swipe sends many scroll events for the same page; only the first that rounds to a new
    // page goes further.
    if (index === currentRef.current) return;
    // Must run before the ref is overwritten, because the result depends on the photo shown
    // before: from photo 2 to 1 the strip returns to 0, from 0 to 1 it stays.
    const offset = stripOffsetFor(index, photos.length, currentRef.current, width);
    if (offset !== null) strip.current?.scrollToOffset({ offset, animated: true });
    currentRef.current = index;
    setCurrent(index);
  };

  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes at the halfway point: at width 390, an offset of 600 gives 1.54 and so
    // index 2.
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    // Bouncing past either end can round to -1 or to `photos.length`, neither of which is a photo.
    if (index >= 0 && index < photos.length) onPageChanged(index);
  };

  // Leaves `current` alone and lets the scroll events set it, so on a long jump the counter may
  // run through the photos in between.
  const showPhoto = (index: number) => {
    Logger.d('GalleryPhotoReviewScreen', `PHOTO:${index}`);
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  // Both lists compute their item layouts, which lets them open at `initialIndex` without first
  // measuring the items before it.
  return (
    <View style={[styles.root, { backgroundColor: BACKDROP }]} testID="gallery-photo-review">
      <FlatList
        ref={pager}
        data={photos}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        initialScrollIndex={props.initialIndex}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onPagerScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <ZoomablePhoto uri={item} index={index} width={width} height={height} />
        )}
      />
      <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <KitPressable
          testID="gallery-close"
          accessibilityLabel={kitTexts.kitClose}
          hitSlop={12}
          onPress={() => navigator.pop()}
        >
          <SvgAsset path={CLOSE_ICON} width={24} height={24} tint={ColorPalette.white} />
        </KitPressable>
        <Text testID="gallery-counter" style={styles.counter}>
          {`${current + 1}/${photos.length}`}
        </Text>
      </View>
      <EdgeDock
        pinned={{ left: 0, right: 0, bottom: insets.bottom + 16 }}
        style={{ height: thumb }}
      >
        <FlatList
          ref={strip}
          data={photos}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(uri, i) => `${i}-${uri}`}
          getItemLayout={(_d, i) => ({ length: thumb, offset: thumb * i, index: i })}
          initialScrollIndex={props.initialIndex}
          renderItem={({ item, index }) => (
            <Thumbnail
              uri={item}
              size={thumb}
              selected={index === current}
              onPress={() => showPhoto(index)}
            />
          )}
        />
      </EdgeDock>
    </View>
  );
}

/**
 * The bar is sized as content-box so that the top inset is added to its 56 and does not eat into
 * it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    boxSizing: 'content-box',
  },
  counter: { color: ColorPalette.white, fontSize: 17, fontWeight: '600' },
  selectedThumb: { borderWidth: 2, borderColor: ColorPalette.white },
  errorIcon: { color: ColorPalette.red500, fontSize: 24, fontWeight: '700' },
});
