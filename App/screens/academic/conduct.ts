import { t } from '../../i18n';

/** A behaviour entry is positive when the server words it exactly as "Positive" reads in this language. */
export function isPositive(description: unknown): boolean {
  return description === t('Positive');
}
