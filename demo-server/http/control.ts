import { json, type Answer } from './answer';
import { parseJsonBody } from './body';
import { FAULT_MODES, isFaultMode, type FaultOptions, type FaultSwitch } from './faults';
import type { RequestLog } from './requestLog';

export const CONTROL_PATH = '/__control/';

export interface ControlTarget {
  faults: FaultSwitch;
  log: RequestLog;
  reset(): void;
  records(): unknown;
}

function setFault(target: ControlTarget, body: string): Answer {
  const { endpoint, mode, delayMs, times } = parseJsonBody(body);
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
  target.faults.set(endpoint, mode, options);
  return json({ ok: true, faults: target.faults.list() });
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
    default:
      return json({ ok: false, error: 'unknown control route' }, 404);
  }
}
