import type { DirectClient, DirectOptions, DirectPath, DirectRequest } from '../services/direct';
import { DIRECT_PATHS } from '../services/endpoints';
import { joinUrl, type ServerResponse } from '../services/request';
import { byKey } from '../services/table';

type Answer = ServerResponse | ((body: unknown) => ServerResponse | Promise<ServerResponse>);

export interface DirectCall {
  path: DirectPath;
  url: string;
  body: unknown;
  options?: DirectOptions;
}

/**
 * A direct client whose every request answers from a table (an unanswered path gives a network
 * failure) and records what it was given.
 */
export function fakeDirect(answers: Partial<Record<DirectPath, Answer>> = {}) {
  const calls: DirectCall[] = [];
  const direct: DirectClient = byKey(
    DIRECT_PATHS,
    (path): DirectRequest =>
      async (base, body, options) => {
        calls.push({ path, url: joinUrl(base, DIRECT_PATHS[path]), body, options });
        const given = answers[path];
        if (!given) return { ok: false, problem: 'network' };
        return typeof given === 'function' ? given(body) : given;
      },
  );
  return { direct, calls };
}
