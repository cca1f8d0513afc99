import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build configuration comes from the environment at build time and lands in
// `extra`, where src/app/constants/config.ts reads it. Nothing here is a secret
// baked into source: the keys default to empty.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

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
  },
  web: {
    favicon: './src/assets/images/square_logo.png',
    name: 'Ostrel App',
    shortName: 'Ostrel',
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    API_URL: env('API_URL', 'http://127.0.0.1:4010').replace(/\/+$/, ''),
    BUNDLE_ID: env('BUNDLE_ID', 'ostrel-1.0.0'),
    RELEASE_STAGE: env('RELEASE_STAGE', 'development'),
    BUGSNAG_KEY: env('BUGSNAG_KEY'),
    CODE_PUSH_KEY_ANDROID: env('CODE_PUSH_KEY_ANDROID'),
    CODE_PUSH_KEY_IOS: env('CODE_PUSH_KEY_IOS'),
  },
});
