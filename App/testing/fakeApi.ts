import { ENDPOINTS, type EndpointMethod } from '../services/endpoints';
import type { ServerResponse } from '../services/request';
import type { BearerToken, ServerApi } from '../services/ServerApi';
import { byKey } from '../services/table';

type Answer =
  ServerResponse | ((body: Record<string, unknown>) => ServerResponse | Promise<ServerResponse>);

/**
 * A server client whose every method answers from a table (unanswered methods give a network
 * failure) and records the bodies it was given.
 */
export function fakeApi(
  answers: Partial<Record<EndpointMethod | 'getauth' | 'checkUserToken', Answer>> = {},
) {
  const calls: { method: string; body: unknown }[] = [];
  const answer = async (
    method: keyof typeof answers,
    body: Record<string, unknown>,
  ): Promise<ServerResponse> => {
    calls.push({ method, body });
    const given = answers[method];
    if (!given) return { ok: false, problem: 'network' };
    return typeof given === 'function' ? given(body) : given;
  };
  const methods = byKey(
    ENDPOINTS,
    (method) => (body: Record<string, unknown>) => answer(method, body),
  );
  const api = {
    ...methods,
    getauth: (_url: string, body: Record<string, unknown>) => answer('getauth', body),
    setActiveAuth: jest.fn((_token: BearerToken, url: string) => url),
    clearActiveAuth: jest.fn(),
    checkUserToken: () => answer('checkUserToken', {}),
  } satisfies ServerApi;
  return { api, calls };
}

/** A reply that arrived with a success status. */
export const reply = (data: unknown): ServerResponse => ({ ok: true, status: 200, data });
