/*
 * The records handed to detail screens. They stay here, in the page's memory, and not in the
 * navigation's parameters: those go into the browser's history and the page's address, where
 * Back would bring a signed-out user's records again. A detail route carries only the record's
 * id (`/SingleNews?id=12`); everything here goes at a session end and at a change of child.
 */

type Shown = Record<string, unknown>;

/** Members that name a record, in the order they are looked for. */
const ID_MEMBERS = [
  'id',
  'ID',
  'MessageID',
  'GeneratedCertificateID',
  'StudentID',
  'TableID',
  'ExamID',
  'BehaviorID',
  'AbecenceID',
];

const shown = new Map<string, unknown>();
let handedOver = 0;

function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The record's own id (a text or a number, or the record itself when it is one); '' for none. */
export function recordId(record: unknown): string {
  const direct = idText(record);
  if (direct !== '') return direct;
  if (record !== null && typeof record === 'object' && !Array.isArray(record)) {
    for (const member of ID_MEMBERS) {
      const id = idText((record as Shown)[member]);
      if (id !== '') return id;
    }
  }
  return '';
}

/** The record's own id when it has one, else a key of this page. */
function idOf(record: unknown): string {
  const id = recordId(record);
  if (id !== '') return id;
  handedOver += 1;
  return `shown-${handedOver}`;
}

/** The id a detail route's parameters name ('' for none). */
export function idParam(params: unknown): string {
  return params !== null && typeof params === 'object' ? idText((params as Shown).id) : '';
}

const keyOf = (route: string, id: string) => `${route}\n${id}`;

/**
 * The parameters a detail route is navigated with: the record's id in place of the record, which
 * is kept here. Parameters without a record pass as they are.
 */
export function handOver(route: string, params: object | undefined): object | undefined {
  if (!params || !('post' in params)) return params;
  const { post, ...rest } = params as Shown;
  const id = idOf(post);
  shown.set(keyOf(route, id), post);
  return { ...rest, id };
}

/** The record a detail route names, or undefined when this page has none for it. */
export function shownRecord(route: string | undefined, params: unknown): unknown {
  if (params === null || typeof params !== 'object') return undefined;
  const { id, post } = params as Shown;
  // A screen given its record directly (a test, a screen drawn alone) reads it as given.
  if (post !== undefined) return post;
  const text = idText(id);
  return route === undefined || text === '' ? undefined : shown.get(keyOf(route, text));
}

/**
 * Keeps a record that the user's own data holds for a route opened by its address alone (a
 * reload): the route then finds it as if it had been handed over.
 */
export function keepShown(route: string, id: string, record: unknown): void {
  shown.set(keyOf(route, id), record);
}

/** Forgets every record handed over: the session ended, or the child changed. */
export function forgetShownRecords(): void {
  shown.clear();
}
