import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build configuration comes from the environment at build time and lands in
// `extra`, where src/app/constants/config.ts reads it. Nothing here is a secret
// baked into source: the keys default to empty.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/**
 * The platform being built. EAS Build names it in EAS_BUILD_PLATFORM; every
 * other build says it in BUILD_PLATFORM (the project's build and test scripts
 * do). Expo evaluates this file once for all platforms and passes no platform
 * to it, so without either setting the build is treated as one for no phone.
 */
export type BuildPlatform = 'android' | 'ios' | 'web' | 'unknown';

export function buildPlatform(source: NodeJS.ProcessEnv = process.env): BuildPlatform {
  const named = (source.EAS_BUILD_PLATFORM ?? source.BUILD_PLATFORM ?? '').trim().toLowerCase();
  return named === 'android' || named === 'ios' || named === 'web' ? named : 'unknown';
}

/**
 * The over-the-air update channel key of the platform being built, and only
 * that one: a browser build, whose configuration anyone can read in its
 * bundle, carries neither phone's key.
 */
export function updateChannelKey(source: NodeJS.ProcessEnv = process.env): string {
  switch (buildPlatform(source)) {
    case 'android':
      return source.CODE_PUSH_KEY_ANDROID ?? '';
    case 'ios':
      return source.CODE_PUSH_KEY_IOS ?? '';
    default:
      return '';
  }
}

const cameraText = 'Allow $(PRODUCT_NAME) to use the camera to take your profile picture.';
const photosText = 'Allow $(PRODUCT_NAME) to open your photos to choose your profile picture.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ostrel App',
  slug: 'ostrel-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/square_logo@3x.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'example.ostrel.app' },
  android: {
    package: 'example.ostrel.app',
    // The camera for a new profile picture. Choosing one from the library
    // goes through the system photo picker, which needs no permission.
    permissions: ['android.permission.CAMERA'],
  },
  plugins: [
    // The permission texts of both phones. The picker takes still pictures
    // only, so the microphone is neither asked for nor declared.
    [
      'expo-image-picker',
      {
        cameraPermission: cameraText,
        photosPermission: photosText,
        microphonePermission: false,
      },
    ],
  ],
  web: {
    favicon: './src/assets/images/square_logo.png',
    name: 'Ostrel App',
    shortName: 'Ostrel',
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    // Milliseconds after which a request that has not been answered fails.
    REQUEST_TIMEOUT_MS: env('REQUEST_TIMEOUT_MS', '20000'),
    API_URL: env('API_URL', 'http://127.0.0.1:4010').replace(/\/+$/, ''),
    BUNDLE_ID: env('BUNDLE_ID', 'ostrel-1.0.0'),
    RELEASE_STAGE: env('RELEASE_STAGE', 'development'),
    BUGSNAG_KEY: env('BUGSNAG_KEY'),
    CODE_PUSH_KEY: updateChannelKey(),
  },
});
