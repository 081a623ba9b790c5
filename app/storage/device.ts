// The device's secure storage as the app uses it: texts under keys. Failures reach the
// caller unchanged; nothing is cached.
import { platform } from '@/platform';

export async function storedGet(key: string): Promise<string | null> {
  const value = await platform.storageGet(key);
  return value ?? null;
}

export function storedSet(key: string, value: string): Promise<void> {
  return platform.storageSet(key, value);
}

export function storedDelete(key: string): Promise<void> {
  return platform.storageDelete(key);
}
