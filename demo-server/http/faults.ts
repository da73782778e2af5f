import {
  withEmptyLists,
  withManyRecords,
  withMissingMembers,
  withNulls,
  withSuccess0,
  withWrongTypes,
} from './replyFaults';

export const FAULT_MODES = [
  'status500',
  'status500-empty',
  'delay',
  'not-json',
  'success0',
  'missing-members',
  'wrong-types',
  'nulls',
  'empty',
  'many',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultOptions {
  /** For "delay": how long to wait before answering, or "never". */
  delayMs?: number | 'never';
  /** Apply the fault to this many requests only, then answer normally again. */
  times?: number;
  /** For "many": how many records the main list holds (10,000 by default). */
  count?: number;
}

export interface Fault extends FaultOptions {
  mode: FaultMode;
}

export const DEFAULT_DELAY_MS = 15_000;

/** The endpoint key that stands for every endpoint of the school API. */
export const ALL_ENDPOINTS = '*';

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

/** Faults switched on by tests, keyed by endpoint path (relative to the API base) or "*". */
export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();

  set(endpoint: string, mode: FaultMode | null, options: FaultOptions = {}): void {
    if (mode === null) this.faults.delete(endpoint);
    else this.faults.set(endpoint, { mode, ...options });
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** The fault that applies to this request, counting it against `times`. */
  take(endpoint: string, isApiEndpoint: boolean): Fault | undefined {
    const key = this.faults.has(endpoint) ? endpoint : isApiEndpoint ? ALL_ENDPOINTS : undefined;
    const fault = key === undefined ? undefined : this.faults.get(key);
    if (key === undefined || fault === undefined) return undefined;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(key);
      else this.faults.set(key, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }
}

const TRANSFORMS: Partial<Record<FaultMode, (reply: unknown, options: FaultOptions) => unknown>> = {
  success0: withSuccess0,
  'missing-members': withMissingMembers,
  'wrong-types': withWrongTypes,
  nulls: withNulls,
  empty: withEmptyLists,
  many: (reply, { count }) => withManyRecords(reply, count),
};

/** The faulty variant of a normal reply, for the modes that change the body. */
export function transformReply(
  mode: FaultMode,
  reply: unknown,
  options: FaultOptions = {},
): unknown {
  const transform = TRANSFORMS[mode];
  return transform ? transform(reply, options) : reply;
}
