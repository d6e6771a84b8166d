/** "Камеры ЖК": the main camera as a large card, the others as a grid of snapshots. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { argb, ColorPalette as P, useMainAppTheme, withOpacity } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { CameraTarget, Cameras } from '@/data/models/cameras_cars_personnel';
import { useTexts } from '@/l10n';
import { MainAppBar } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { KitPressable } from '@/widgets/buttons';

import { CAMERA_REVIEW_SCREEN_NAME, CameraReviewScreen } from './camera_review_screen';
import { camerasTexts } from './cameras_texts';
import {
  CamerasServicesProvider,
  CamerasServicesScope,
  useCamerasServices,
} from './cameras_services';

export const CAMERAS_LIST_SCREEN_NAME = 'CamerasListScreen';
/**
 * Black at 55% opacity, so the white camera name stays readable over a bright snapshot.
 */
const SHADE = withOpacity(argb(0xff000000), 0.55);

/** A snapshot filling its box; the ring while it loads, fails or is absent. */
function Snapshot(props: { camera: Cameras }): React.JSX.Element {
  // Null until the first layout. The image takes its height as a number, which is known only once
  // the box has been measured, so the ring stands in until then, even when there is a link.
  const [height, setHeight] = useState<number | null>(null);
  const link = props.camera.snapshotUrl ?? '';
  // A function, because the image expects builders for its placeholder and its error view; the
  // same ring serves both as well as the unmeasured state.
  const ring = () => <GradientProgressIndicator size={32} />;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {link === '' || height === null ? (
        ring()
      ) : (
        <CachedServerImage
          imageUrl={link}
          height={height}
          fit="cover"
          placeholder={ring}
          errorWidget={ring}
        />
      )}
    </View>
  );
}

/**
 * The snapshot fills the card and the shaded caption lies on top of it. The caption ignores
 * touches, so the whole card, caption included, acts as one button.
 */
function MainCameraWidget(props: { camera: Cameras; onPress(): void }): React.JSX.Element {
  return (
    <KitPressable
      style={styles.mainCard}
      onPress={props.onPress}
      accessibilityLabel={props.camera.name}
      testID="cameras-main"
    >
      <Snapshot camera={props.camera} />
      <View style={styles.mainShade} pointerEvents="none">
        <Text style={styles.mainName} numberOfLines={1}>
          {props.camera.name}
        </Text>
        <SvgAsset path="assets/icons_svg/ic_live_video.svg" width={24} height={24} />
      </View>
    </KitPressable>
  );
}

/**
 * The play icon covers the whole picture just to be centred on it, so it has to let touches
 * through to the tile. Unlike on the main card, the name stands below the picture and takes its
 * colour from the theme.
 */
function CameraWidget(props: { camera: Cameras; onPress(): void }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      style={styles.tile}
      onPress={props.onPress}
      accessibilityLabel={props.camera.name}
      testID={`cameras-tile-${props.camera.id}`}
    >
      <View style={styles.tilePicture}>
        <Snapshot camera={props.camera} />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <SvgAsset path="assets/icons_svg/ic_play_video.svg" width={32} height={32} />
        </View>
      </View>
      <Text style={[styles.tileName, { color: theme.colors.lGrey900dWhite }]} numberOfLines={1}>
        {props.camera.name}
      </Text>
    </KitPressable>
  );
}

/**
 * Splits the target's cameras into the main card and the grid and opens the viewer from either. It
 * reads the services from context, so it has to be drawn below a scope or a provider.
 */
function CamerasList(props: { target: CameraTarget }): React.JSX.Element {
  const services = useCamerasServices();
  const navigator = useAppNavigator();
  const texts = useTexts(camerasTexts);
  const theme = useMainAppTheme();
  useEffect(() => services.sendAnalytics('cameralist_camera_pg'));
  const { target } = props;
  // The order of the list decides the layout: of c1, c2 and c3, the first becomes the main card
  // and the other two fill the grid. With one camera others is empty and no grid is drawn; with
  // none main is undefined and only the title bar remains above an empty scroll area.
  const [main, ...others] = target.cameras;
  // Reports the chosen camera and then pushes the viewer. The viewer gets the whole target along
  // with the id, so that it can page through the other cameras and not just show this one.
  const open = (camera: Cameras) => {
    services.sendAnalytics('cameraid_cameralist_btn', {
      id: camera.id,
      name: camera.name,
      placeDescription: camera.placeDescription,
      placeName: camera.placeName,
    });
    // The route is drawn by the navigator and not as a child of this list, so the services are
    // handed over explicitly. CameraItem then asks for live addresses through the same object this
    // list uses.
    void navigator.pushRoot(
      () => (
        <CamerasServicesProvider value={services}>
          <CameraReviewScreen target={target} cameraId={camera.id} />
        </CamerasServicesProvider>
      ),
      { name: CAMERA_REVIEW_SCREEN_NAME },
    );
  };
  return (
    <View
      style={[styles.root, { backgroundColor: theme.isDark ? P.grey900 : P.grey100 }]}
      testID="cameras-list-screen"
    >
      <MainAppBar title={texts.camerasTitle} />
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
        {main !== undefined ? <MainCameraWidget camera={main} onPress={() => open(main)} /> : null}
        {others.length > 0 ? (
          <View style={styles.grid} testID="cameras-grid">
            {others.map((camera) => (
              <View key={camera.id} style={styles.cell}>
                <CameraWidget camera={camera} onPress={() => open(camera)} />
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The scope is a separate outer component because CamerasList calls useCamerasServices itself, and
 * a component can't read a context that it provides in its own output.
 */
export function CamerasListScreen(props: { target: CameraTarget }): React.JSX.Element {
  return (
    <CamerasServicesScope>
      <CamerasList target={props.target} />
    </CamerasServicesScope>
  );
}

/**
 * The grid's margin of -6 cancels the outer padding of its cells, so the tiles line up with the
 * main card. On a screen 390 wide the content is 358 and the grid 370; each cell takes 185 and
 * each tile 173, which leaves a gap of 12 between the two columns.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  mainCard: { borderRadius: 12, overflow: 'hidden', height: 220 },
  // eslint-disable-next-line no-restricted-syntax -- the caption at the foot of its camera's tile; no control
  mainShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: SHADE,
  },
  mainName: { flex: 1, color: P.white, fontSize: 17, fontWeight: '600', marginRight: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginHorizontal: -6 },
  cell: { width: '50%', aspectRatio: 1.1, padding: 6 },
  tile: { flex: 1 },
  tilePicture: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  tileName: { marginTop: 6, fontSize: 15 },
});
