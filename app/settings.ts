// Where the league lives. Native builds read it from the app config; the web build talks to
// whichever site served it, unless EXPO_PUBLIC_SITE_URL was set when it was built.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = { siteUrl?: string; supportEmail?: string };

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function siteBase(): string {
  const fromBuild = process.env.EXPO_PUBLIC_SITE_URL;
  if (fromBuild) return trimSlash(fromBuild);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return trimSlash(window.location.origin);
  }
  return trimSlash(extra.siteUrl ?? 'https://zennara.example');
}

export const SITE_URL = siteBase();

export const SITE_HOST = (() => {
  try {
    return new URL(SITE_URL).host;
  } catch {
    return SITE_URL.replace(/^[a-z]+:\/\//i, '');
  }
})();

export const SUPPORT_EMAIL = extra.supportEmail ?? 'support@zennara.example';

export const SERVICE_PATH = '/api/v1/index.php?action=';
