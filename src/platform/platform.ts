import { Capacitor } from '@capacitor/core';

/** Where the app runs: inside a native shell, or in a browser. */
export type Runtime = 'ios' | 'android' | 'web';

/** The mobile system whose behaviour the app follows where Android and iOS differ. */
export type MobileOs = 'ios' | 'android';

/** The one place that decides the platform; every branch on Android/iOS/browser reads it here. */
export function runtime(): Runtime {
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

export function isNative(): boolean {
  return runtime() !== 'web';
}

/**
 * iOS on iPhone and iPad (iPadOS reports itself as a Mac with a touch screen), Android
 * otherwise, also in a desktop browser.
 */
export function mobileOs(): MobileOs {
  const current = runtime();
  if (current !== 'web') return current;
  if (typeof navigator === 'undefined') return 'android';
  return isAppleMobileAgent(navigator.userAgent, navigator.maxTouchPoints) ? 'ios' : 'android';
}

export function isAppleMobileAgent(userAgent: string, maxTouchPoints = 0): boolean {
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return true;
  return /\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1;
}
