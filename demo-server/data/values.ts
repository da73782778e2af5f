// Value types of the seed data. Records are kept in the shape the client reads;
// texts that depend on the request's language and addresses on the server's own
// site stay as markers until a reply is rendered (see http/render.ts).

export type Lang = 'ar' | 'en';

/** A text in both languages of the school. */
export class Bi {
  constructor(
    readonly ar: string,
    readonly en: string,
  ) {}

  in(lang: Lang): string {
    return lang === 'ar' ? this.ar : this.en;
  }
}

export const bi = (ar: string, en: string): Bi => new Bi(ar, en);

/** A text that is the same in both languages, or one that depends on it. */
export type Txt = string | Bi;

/** A path under the school's site address; rendered as an absolute address. */
export class SitePath {
  constructor(readonly path: string) {}
}

export const sitePath = (path: string): SitePath => new SitePath(path);

export function langOf(value: unknown): Lang {
  return value === 'en' ? 'en' : 'ar';
}
