import { Platform } from 'react-native';

/**
 * Build-time settings. Expo writes the value of every `process.env.EXPO_PUBLIC_*` expression into the
 * bundle, so each variable is named literally below; the resolving rules are plain functions so they
 * can be exercised without rebuilding.
 */

/** Where the simulator serves the maker's host when nothing else is configured. */
export const SIMULATOR_MAKER_HOST_URL = 'http://127.0.0.1:8080/maker/';

export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;
export const DEFAULT_VERSION_CHECK_TIMEOUT_MS = 5000;
export const DEFAULT_LOGOUT_TIMEOUT_MS = 5000;

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The maker's host address, always ending in "/": the setting when one is given, else the page's own
 * origin on the web (the simulator serves the web build and the host together), else the simulator.
 */
export function resolveMakerHostUrl(
  setting: string | undefined,
  platformOS: string,
  pageOrigin: string | undefined,
): string {
  const given = setting?.trim();
  if (given) return withTrailingSlash(given);
  if (platformOS === 'web' && pageOrigin && pageOrigin !== 'null') return `${pageOrigin}/maker/`;
  return SIMULATOR_MAKER_HOST_URL;
}

/** A positive whole number of milliseconds from a setting, else the fallback. */
export function parseTimeoutSetting(setting: string | undefined, fallback: number): number {
  const text = setting?.trim() ?? '';
  if (!/^\d+$/.test(text)) return fallback;
  const ms = Number(text);
  return ms > 0 && Number.isSafeInteger(ms) ? ms : fallback;
}

function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

export function makerHostUrl(): string {
  return resolveMakerHostUrl(process.env.EXPO_PUBLIC_MAKER_HOST_URL, Platform.OS, pageOrigin());
}

/** Time limit of every server request. */
export const requestTimeoutMs = parseTimeoutSetting(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  DEFAULT_REQUEST_TIMEOUT_MS,
);

/** Time limit of the start-up version check, which holds the splash screen while it runs. */
export const versionCheckTimeoutMs = parseTimeoutSetting(
  process.env.EXPO_PUBLIC_VERSION_CHECK_TIMEOUT_MS,
  DEFAULT_VERSION_CHECK_TIMEOUT_MS,
);

/**
 * Time limit of the log-out request. Short, so that a hung server does not keep a user who
 * confirmed the log-out (or chose another broker) on screen and signed in; the store is reset
 * when it runs out.
 */
export const logoutTimeoutMs = parseTimeoutSetting(process.env.EXPO_PUBLIC_LOGOUT_TIMEOUT_MS, DEFAULT_LOGOUT_TIMEOUT_MS);
