// The one door to the device: storage, locale, time zone, UUIDs, app state, the browser,
// alerts, HTTP (`fetch`) and the page's language (`markLanguage`). Everything else in the app
// goes through `platform`, so tests (and the web build) can swap a member without touching
// the callers.
import * as Crypto from 'expo-crypto';
import * as Localization from 'expo-localization';
import * as SecureStore from 'expo-secure-store';
import { Alert, AppState, Linking, Platform as RNPlatform } from 'react-native';

export type DeviceLocale = { languageTag: string; regionCode: string | null };

export type Confirmation = {
  title: string;
  message: string;
  cancel: string;
  confirm: string;
};

export type DevicePlatform = {
  storageGet(key: string): Promise<string | null>;
  storageSet(key: string, value: string): Promise<void>;
  storageDelete(key: string): Promise<void>;
  deviceLocales(): DeviceLocale[];
  deviceTimeZone(): string | null;
  randomUUID(): string;
  onForeground(listener: () => void): () => void;
  openUrl(url: string): Promise<void>;
  /** Asks a destructive yes/no question; resolves true only when confirmed. */
  confirmDestructive(question: Confirmation): Promise<boolean>;
  fetch: typeof fetch;
  /**
   * Tells the page which language it shows (web only), so that the browser capitalises, breaks
   * lines and reads aloud by that language's rules: Turkish "i" in capitals is "İ".
   */
  markLanguage(code: string): void;
};

const isWeb = RNPlatform.OS === 'web';

/** A question drawn by the app itself; `answer` is called once, true only when confirmed. */
export type AskedQuestion = { question: Confirmation; answer(confirmed: boolean): void };

// The web has no alert with named buttons: the app draws its questions there, through the
// one host that `hostQuestions` installs.
let questionHost: ((asked: AskedQuestion) => void) | null = null;

/** Installs the drawer of the web build's questions; returns its removal. */
export function hostQuestions(show: (asked: AskedQuestion) => void): () => void {
  questionHost = show;
  return () => {
    if (questionHost === show) questionHost = null;
  };
}

// Browsers have no secure store: the web build keeps the same items in localStorage.
function webStorage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('Storage is unavailable.');
  return localStorage;
}

function readDeviceLocales(): DeviceLocale[] {
  try {
    return Localization.getLocales().map((l) => ({
      languageTag: l.languageTag,
      regionCode: l.regionCode ?? null,
    }));
  } catch {
    return [];
  }
}

function readTimeZone(): string | null {
  try {
    return Localization.getCalendars()[0]?.timeZone ?? null;
  } catch {
    return null;
  }
}

function uuid(): string {
  const fromGlobal = globalThis.crypto?.randomUUID?.();
  return fromGlobal ?? Crypto.randomUUID();
}

function markLanguage(code: string): void {
  if (isWeb && typeof document !== 'undefined') document.documentElement.lang = code;
}

export const platform: DevicePlatform = {
  async storageGet(key) {
    if (isWeb) return webStorage().getItem(key);
    return SecureStore.getItemAsync(key);
  },
  async storageSet(key, value) {
    if (isWeb) return webStorage().setItem(key, value);
    await SecureStore.setItemAsync(key, value);
  },
  async storageDelete(key) {
    if (isWeb) return webStorage().removeItem(key);
    await SecureStore.deleteItemAsync(key);
  },
  deviceLocales: readDeviceLocales,
  deviceTimeZone: readTimeZone,
  randomUUID: uuid,
  onForeground(listener) {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
  async openUrl(url) {
    await Linking.openURL(url);
  },
  confirmDestructive(question) {
    const { title, message, cancel, confirm } = question;
    if (isWeb) {
      // Without a host nothing can be asked, so nothing is confirmed.
      return new Promise((resolve) => (questionHost ? questionHost({ question, answer: resolve }) : resolve(false)));
    }
    return new Promise((resolve) => {
      Alert.alert(title, message, [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, style: 'destructive', onPress: () => resolve(true) },
      ], { cancelable: true, onDismiss: () => resolve(false) });
    });
  },
  fetch: (input, init) => fetch(input, init),
  markLanguage,
};
