import { json, type Answer } from './answer';
import { parseJsonBody } from './body';
import { FAULT_MODES, isFaultMode, type FaultOptions, type FaultSwitch } from './faults';
import type { Lang } from '../data/values';
import type { RequestLog } from './requestLog';

export const CONTROL_PATH = '/__control/';

export interface ControlTarget {
  faults: FaultSwitch;
  log: RequestLog;
  reset(): void;
  records(): unknown;
  /** Puts outside texts and addresses into the first records of the features (data/inject.ts). */
  inject(injection: { texts: string[]; links: string[] }): Record<string, number>;
  /** What would be sent through Expo's push service for a notification (data/pushMessage.ts). */
  push(notificationId: number, lang: Lang): unknown;
  /** Gives a student a new third-semester exam mark (data/marks.ts); its id, or none. */
  addMark(studentId: number, name: string): number | undefined;
}

function addMark(target: ControlTarget, body: string): Answer {
  const { student, name = 'New quiz' } = parseJsonBody(body);
  if (typeof student !== 'number')
    return json({ ok: false, error: 'student must be a student id' }, 400);
  if (typeof name !== 'string') return json({ ok: false, error: 'name must be a text' }, 400);
  const id = target.addMark(student, name);
  if (id === undefined) return json({ ok: false, error: 'no such student' }, 404);
  return json({ ok: true, ExamID: id });
}

function push(target: ControlTarget, body: string): Answer {
  const { notification, lang = 'ar' } = parseJsonBody(body);
  if (typeof notification !== 'number')
    return json({ ok: false, error: 'notification must be a notification id' }, 400);
  if (lang !== 'ar' && lang !== 'en')
    return json({ ok: false, error: 'lang must be ar or en' }, 400);
  const message = target.push(notification, lang);
  if (!message) return json({ ok: false, error: 'no such notification' }, 404);
  return json({ ok: true, ...message });
}

function setFault(target: ControlTarget, body: string): Answer {
  const { endpoint, mode, delayMs, times, count } = parseJsonBody(body);
  if (typeof endpoint !== 'string' || endpoint === '')
    return json({ ok: false, error: 'endpoint is required' }, 400);
  if (mode === null || mode === 'none') {
    target.faults.set(endpoint, null);
    return json({ ok: true, faults: target.faults.list() });
  }
  if (!isFaultMode(mode))
    return json({ ok: false, error: `mode must be one of ${FAULT_MODES.join(', ')} or none` }, 400);
  const options: FaultOptions = {};
  if (typeof delayMs === 'number' || delayMs === 'never') options.delayMs = delayMs;
  if (typeof times === 'number' && times > 0) options.times = times;
  if (count !== undefined) {
    if (!Number.isInteger(count) || (count as number) < 0)
      return json({ ok: false, error: 'count must be a whole number of records' }, 400);
    options.count = count as number;
  }
  target.faults.set(endpoint, mode, options);
  return json({ ok: true, faults: target.faults.list() });
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function inject(target: ControlTarget, body: string): Answer {
  const { texts, links = [] } = parseJsonBody(body);
  if (!isTextList(texts) || texts.length === 0)
    return json({ ok: false, error: 'texts must be a list of texts' }, 400);
  if (!isTextList(links)) return json({ ok: false, error: 'links must be a list of texts' }, 400);
  return json({ ok: true, records: target.inject({ texts, links }) });
}

/** Test controls: faults, reset, the request log and what the server has recorded. */
export function controlAnswer(
  target: ControlTarget,
  method: string,
  path: string,
  body: string,
): Answer {
  const route = `${method} ${path.slice(CONTROL_PATH.length)}`;
  switch (route) {
    case 'POST fault':
      return setFault(target, body);
    case 'GET faults':
      return json(target.faults.list());
    case 'POST reset':
      target.reset();
      return json({ ok: true });
    case 'GET log':
      return json({ entries: target.log.entries });
    case 'POST log/clear':
      target.log.clear();
      return json({ ok: true });
    case 'GET records':
      return json(target.records());
    case 'POST inject':
      return inject(target, body);
    case 'POST push':
      return push(target, body);
    case 'POST mark':
      return addMark(target, body);
    default:
      return json({ ok: false, error: 'unknown control route' }, 404);
  }
}
