import { textOf } from '../../state/replyReaders';
import { ltrIsolated } from '../../widgets/LtrText';

/**
 * An amount exactly as the server sent it (no rounding, separators or arithmetic), a space and
 * the currency; nothing at all when the amount is missing.
 */
export function amountText(amount: unknown, currency: unknown): string {
  if (textOf(amount) === '') return '';
  const figure = ltrIsolated(amount);
  const unit = textOf(currency);
  return unit === '' ? figure : `${figure} ${unit}`;
}
