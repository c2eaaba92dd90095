/**
 * The plain key-value store of the sign-in screens (the broker list cache and the chosen broker).
 * Nothing secret is kept here: on the web it is the page's `localStorage`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const KEY_VALUE_KEYS = {
  brokerJson: 'brokerJson',
  brokerInformation: 'brokerInformation',
} as const;

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

function asObject(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Merges a JSON object into the stored one: each of its top-level fields takes the place of the
 * stored field of that name, lists included. (The store's own merge joins lists on the web, which
 * would make a cached broker list grow at every merge.) A stored text that is not an object is
 * replaced.
 */
export async function mergeItem(key: string, value: Record<string, unknown>): Promise<void> {
  const stored = asObject(await AsyncStorage.getItem(key));
  await AsyncStorage.setItem(key, JSON.stringify(stored ? { ...stored, ...value } : value));
}
