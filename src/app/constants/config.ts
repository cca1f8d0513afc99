import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

// Build configuration, filled in by app.config.ts from the build environment.
export interface BuildConfig {
  API_URL: string;
  /** Milliseconds after which an unanswered request fails. */
  REQUEST_TIMEOUT_MS: number;
  BUNDLE_ID: string;
  RELEASE_STAGE: string;
  BUGSNAG_KEY: string;
  CODE_PUSH_KEY_ANDROID: string;
  CODE_PUSH_KEY_IOS: string;
}

/** What app.config.ts writes: each build carries the update channel key of its own platform only. */
interface BuildExtra extends Omit<
  BuildConfig,
  'CODE_PUSH_KEY_ANDROID' | 'CODE_PUSH_KEY_IOS' | 'REQUEST_TIMEOUT_MS'
> {
  CODE_PUSH_KEY: string;
  /** Milliseconds, as the text the build environment gave. */
  REQUEST_TIMEOUT_MS: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildExtra>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

/** A whole number of milliseconds above zero, or the default. */
export function timeoutSetting(value: unknown): number {
  const ms = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(ms) && ms >= 1 ? Math.round(ms) : DEFAULT_REQUEST_TIMEOUT_MS;
}

export const buildConfig: BuildConfig = {
  API_URL: text(extra.API_URL),
  REQUEST_TIMEOUT_MS: timeoutSetting(extra.REQUEST_TIMEOUT_MS),
  BUNDLE_ID: text(extra.BUNDLE_ID),
  RELEASE_STAGE: text(extra.RELEASE_STAGE),
  BUGSNAG_KEY: text(extra.BUGSNAG_KEY),
  CODE_PUSH_KEY_ANDROID: Platform.OS === 'android' ? text(extra.CODE_PUSH_KEY) : '',
  CODE_PUSH_KEY_IOS: Platform.OS === 'ios' ? text(extra.CODE_PUSH_KEY) : '',
};

export const API_URL = buildConfig.API_URL;
export const MOBILE_API_URL = `${API_URL}/mobile`;
export const REFRESH_TOKEN_URL = `${MOBILE_API_URL}/refresh`;
export const BUNDLE_ID = buildConfig.BUNDLE_ID;
export const REQUEST_TIMEOUT_MS = buildConfig.REQUEST_TIMEOUT_MS;

// Read once at start: later rotation or resizing does not change them.
const window = Dimensions.get('window');
export const deviceWidth = Math.round(window.width);
export const deviceHeight = Math.round(window.height);

/** "android", "ios", or "web" in a browser. */
export const platform: string = Platform.OS;
export const isAndroid = platform === 'android';
export const isIOS = platform === 'ios';
