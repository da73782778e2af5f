import { ltrIsolated } from '../../widgets/LtrText';

/**
 * An amount exactly as the server sent it (no rounding, separators or arithmetic), a space and
 * the currency; nothing at all when the amount is missing.
 */
export function amountText(amount: unknown, currency: unknown): string {
  if (amount === undefined || amount === null || amount === '') return '';
  const figure = ltrIsolated(amount);
  return currency === undefined || currency === null || currency === ''
    ? figure
    : `${figure} ${String(currency)}`;
}

/** A member as text, empty when it is missing. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
