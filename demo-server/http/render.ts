import { dateRecord } from '../data/dates';
import { Bi, SitePath, type Lang } from '../data/values';

export interface RenderOptions {
  lang: Lang;
  /** Absolute site address, ending in "/". */
  site: string;
}

/**
 * Turns a reply built from seed records into plain JSON: bilingual texts in
 * the request's language, site paths as absolute addresses, dates as the
 * school's date records. Members that are undefined are left out.
 */
export function render(value: unknown, options: RenderOptions): unknown {
  if (value instanceof Bi) return value.in(options.lang);
  if (value instanceof SitePath) return options.site + value.path;
  if (value instanceof Date) return dateRecord(value);
  if (Array.isArray(value)) return value.map((v) => render(v, options));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (v !== undefined) out[k] = render(v, options);
    }
    return out;
  }
  return value;
}
