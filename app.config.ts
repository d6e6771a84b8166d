// The phone build's configuration: app.json plus what depends on the build settings and on the
// Firebase project files. Ids and the deep-link host come from the same variables the bundle reads.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Plugins = NonNullable<ExpoConfig['plugins']>;

function setting(value: string | undefined): string | undefined {
  return value !== undefined && value !== '' ? value : undefined;
}

export const ANDROID_PACKAGE = setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE) ?? 'kz.orva.app';
export const IOS_BUNDLE_ID = setting(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID) ?? 'kz.orva.app';
export const DEEP_LINK_HOST = setting(process.env.EXPO_PUBLIC_DEEP_LINK_HOST) ?? 'app.orva.kz';

/** Why the phone asks; shown by iOS in its permission dialogs. */
export const PURPOSE_TEXTS = {
  NSCameraUsageDescription:
    'Камера нужна, чтобы сканировать QR-коды, фотографировать документы и дефекты для заявок.',
  NSMicrophoneUsageDescription: 'Микрофон нужен, чтобы записывать видео со звуком для заявок.',
  NSPhotoLibraryUsageDescription:
    'Доступ к фото нужен, чтобы прикреплять снимки и документы к заявкам и профилю.',
  NSLocationWhenInUseUsageDescription:
    'Местоположение нужно, чтобы показать предложения клуба в вашем городе.',
  NSFaceIDUsageDescription: 'Face ID нужен для быстрого входа в приложение без ввода кода.',
} as const;

/** Permissions that libraries bring in and that the application must never hold. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * Firebase reaches iOS only as Swift packages, which need dynamic frameworks. Both project files
 * switch push on.
 */
function firebasePlugins(): Plugins {
  return [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
  ];
}

/** Android's status-bar icon of a message (white on transparent) and its tint, the brand blue. */
const NOTIFICATION_ICON = './assets/notification-icon.png';
const NOTIFICATION_COLOR = '#0F5499';

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesJson = setting(process.env.GOOGLE_SERVICES_JSON);
  const googleServiceInfoPlist = setting(process.env.GOOGLE_SERVICE_INFO_PLIST);
  const hasFirebase = googleServicesJson !== undefined && googleServiceInfoPlist !== undefined;

  const plugins: Plugins = [
    'expo-secure-store',
    ['expo-localization', { supportedLocales: ['ru', 'kk'] }],
    ['expo-local-authentication', { faceIDPermission: PURPOSE_TEXTS.NSFaceIDUsageDescription }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: PURPOSE_TEXTS.NSLocationWhenInUseUsageDescription,
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        motionUsagePermission: false,
      },
    ],
    'expo-sharing',
    [
      'expo-camera',
      {
        cameraPermission: PURPOSE_TEXTS.NSCameraUsageDescription,
        microphonePermission: PURPOSE_TEXTS.NSMicrophoneUsageDescription,
        recordAudioAndroid: true,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: PURPOSE_TEXTS.NSPhotoLibraryUsageDescription,
        cameraPermission: PURPOSE_TEXTS.NSCameraUsageDescription,
        microphonePermission: PURPOSE_TEXTS.NSMicrophoneUsageDescription,
      },
    ],
    'expo-video',
    ['expo-notifications', { icon: NOTIFICATION_ICON, color: NOTIFICATION_COLOR }],
    'expo-dev-client',
    ...(hasFirebase ? firebasePlugins() : []),
  ];

  return {
    ...config,
    name: config.name ?? 'ORVA App',
    slug: config.slug ?? 'orva-app',
    scheme: 'orva',
    orientation: 'portrait',
    ios: {
      ...config.ios,
      bundleIdentifier: IOS_BUNDLE_ID,
      buildNumber: '1',
      associatedDomains: [`applinks:${DEEP_LINK_HOST}`],
      ...(hasFirebase ? { googleServicesFile: googleServiceInfoPlist } : {}),
      infoPlist: {
        ...config.ios?.infoPlist,
        ...PURPOSE_TEXTS,
        CFBundleDevelopmentRegion: 'ru',
        ...(hasFirebase ? { UIBackgroundModes: ['remote-notification'] } : {}),
      },
    },
    android: {
      ...config.android,
      package: ANDROID_PACKAGE,
      versionCode: 1,
      ...(hasFirebase ? { googleServicesFile: googleServicesJson } : {}),
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: DEEP_LINK_HOST, pathPrefix: '/dp' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    plugins,
    extra: { ...config.extra, hasFirebase },
  };
};
