import type { Answer } from './answer';
import { DEFAULT_DELAY_MS, transformReply, type Fault } from './faults';

/** Timers of delayed answers, cleared when the server closes. */
export class PendingDelays {
  private readonly timers = new Set<NodeJS.Timeout>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      timer.unref();
      this.timers.add(timer);
    });
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/**
 * The answer under a fault, or null when the answer never comes. The normal
 * answer is produced only for the modes that need it, so a request that
 * fails with an error status changes nothing on the server.
 */
export async function answerUnderFault(
  fault: Fault,
  produce: () => Answer,
  delays: PendingDelays,
): Promise<Answer | null> {
  switch (fault.mode) {
    case 'status500':
      return { kind: 'json', status: 500, body: { success: 0, message: 'Server error' } };
    case 'status500-empty':
      return { kind: 'empty', status: 500 };
    case 'not-json':
      return {
        kind: 'text',
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<html>oops',
      };
    case 'delay': {
      const ms = fault.delayMs ?? DEFAULT_DELAY_MS;
      if (ms === 'never') return null;
      await delays.wait(ms);
      return produce();
    }
    default: {
      const answer = produce();
      return answer.kind === 'json'
        ? { ...answer, body: transformReply(fault.mode, answer.body, fault) }
        : answer;
    }
  }
}
