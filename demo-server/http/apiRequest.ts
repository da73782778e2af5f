import type { IncomingMessage } from 'node:http';

import type { DemoState } from '../data/seed';
import { langOf } from '../data/values';
import { findStaticFile } from '../files/staticFiles';
import { accountOf } from '../routes/access';
import type { RequestContext, UserContext } from '../routes/context';
import { ENDPOINTS } from '../routes/endpoints';
import { str } from '../routes/replies';
import type { IdentityProvider } from '../sso/identityProvider';
import { json, type Answer } from './answer';
import { BodyError, parseJsonBody, readRawBody } from './body';
import { render } from './render';
import { bearerToken, type TokenStore } from './tokens';

export const API_PATH = '/APIs_Mobile/API_V2/';
export const SIGN_IN = 'User/userLogin.php';

/** A request ready to be answered: either its answer is final, or faults may apply to it. */
export type PreparedRequest =
  | { final: Answer; user: string | null }
  | { endpoint: string; isApi: boolean; produce: () => Answer; user: string | null };

export interface ApiServices {
  state: () => DemoState;
  tokens: TokenStore;
  identity: IdentityProvider;
}

function staticAnswer(state: DemoState, relative: string): Answer {
  let path: string;
  try {
    // Clients join folder and file names loosely: "//" and leading slashes are tolerated.
    path = decodeURIComponent(relative).split('/').filter(Boolean).join('/');
  } catch {
    return json({ success: 0, message: 'Not found' }, 404);
  }
  const file = path.includes('..') ? undefined : findStaticFile(state, path);
  if (!file) return json({ success: 0, message: 'Not found' }, 404);
  return { kind: 'text', status: 200, contentType: file.contentType, body: file.body };
}

/** Requests under the API base: POST endpoints, and GET for the files the records point to. */
export async function prepareApiRequest(
  services: ApiServices,
  req: IncomingMessage,
  relative: string,
  site: string,
): Promise<PreparedRequest> {
  const state = services.state();
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD')
    return { final: staticAnswer(state, relative), user: null };
  const endpoint = ENDPOINTS[relative];
  if (!endpoint) return { final: json({ success: 0, message: 'Not found' }, 404), user: null };
  if (method !== 'POST')
    return { final: json({ success: 0, message: 'Method not allowed' }, 405), user: null };

  let body: Record<string, unknown>;
  try {
    body = parseJsonBody(await readRawBody(req));
  } catch (e) {
    if (e instanceof BodyError)
      return { final: json({ success: 0, message: e.message }, e.status), user: null };
    throw e;
  }
  const bearer = bearerToken(req);
  const loginId = services.tokens.ownerOf(bearer);
  const account = loginId === undefined ? null : (accountOf(state, loginId) ?? null);
  const user = account?.loginId ?? (relative === SIGN_IN ? str(body, 'username') || null : null);
  if (endpoint.access === 'user' && !account) {
    return { final: json({ success: 0, message: 'Unauthorized' }, 401), user };
  }
  const lang = langOf(body.lang ?? body.language);
  const ctx: RequestContext = {
    body,
    lang,
    state,
    account,
    tokens: services.tokens,
    bearer,
    identity: services.identity,
    site,
  };
  return {
    endpoint: relative,
    isApi: true,
    user,
    produce: () => {
      const reply =
        endpoint.access === 'user' ? endpoint.handle(ctx as UserContext) : endpoint.handle(ctx);
      return json(render(reply, { lang, site }));
    },
  };
}
