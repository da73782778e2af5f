/** Arabic-Indic (٠–٩) and Eastern Arabic-Indic (۰–۹) digits. */
const INDIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * A number typed on an Arabic keyboard, in the Western digits the school server reads
 * ("٢٠١٨٣١٠١" is "20183101"); every other character stays as it is.
 */
export function westernDigits(text: string): string {
  return text.replace(INDIC_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}
