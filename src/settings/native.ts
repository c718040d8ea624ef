/**
 * Whether the app runs in its native shell. The shell injects its bridge before the page
 * loads, so this needs none of the platform code, which the web never downloads.
 */
export function isNative(): boolean {
  return globalThis.Capacitor?.isNativePlatform?.() === true;
}
