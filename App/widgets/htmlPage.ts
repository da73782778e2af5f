import { linkAddress } from '../services/links';

/** What a page of server HTML may load: inline styles and images, nothing else. */
export const CONTENT_SECURITY_POLICY =
  "default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'";

/**
 * The page an HTML view shows on iOS and Android: the policy above, the platform's sans-serif face
 * whatever font-family the HTML sets, and pictures no wider than the view.
 */
export function htmlPage(html: string, rtl: boolean): string {
  return [
    '<!DOCTYPE html>',
    `<html dir="${rtl ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">`,
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>* { font-family: -apple-system, Roboto, sans-serif !important; }',
    ' body { margin: 0; font-size: 15px; color: #333333; } img { max-width: 100%; height: auto; }</style>',
    `</head><body>${html}</body></html>`,
  ].join('');
}

/** The page itself loads as about:blank or a data: address. */
function isOwnPage(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:');
}

/**
 * Whether a load may go on inside the HTML view: only the view's own first load. Any other
 * address is stopped; a pressed web, mail or telephone address is handed to the system's handler
 * (`open`), an address written without a scheme ("www.school.edu") as https, anything else not at
 * all.
 */
export function decideLoad(
  url: string,
  firstLoadDone: boolean,
): { allow: boolean; open: string | null } {
  if (!firstLoadDone && isOwnPage(url)) return { allow: true, open: null };
  // A link without a scheme resolves against the blank page ("about:blankwww.school.edu").
  const written = url.replace(/^about:(blank)?/, '');
  return { allow: false, open: written === '' ? null : linkAddress(written) };
}
