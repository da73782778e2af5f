import { I18nManager } from 'react-native';

/**
 * The writing direction of this run. It is fixed for the whole run: a change between Arabic and
 * English restarts the client. On iOS and Android the platform's layout-direction flag holds it.
 */
let rtl: boolean = I18nManager.isRTL;

export function isRTL(): boolean {
  return rtl;
}

/** Tests draw screens in either direction. */
export function setRTLForTests(value: boolean): void {
  rtl = value;
}

/** Sets the direction that the next start of the client takes. */
export function setNextDirection(nextRtl: boolean): void {
  I18nManager.allowRTL(nextRtl);
  I18nManager.forceRTL(nextRtl);
}
