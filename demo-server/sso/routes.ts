import { createHash } from 'node:crypto';

import { addressOf } from '../http/address';
import { html, json, type Answer } from '../http/answer';
import { parseFormBody } from '../http/body';
import { authorizePage, errorPage } from './authorizePage';
import { MAIL_DOMAIN, TokenError, type Identity, type IdentityProvider } from './identityProvider';

export const SSO_PATH = '/sso/';
export const GRAPH_PATH = '/graph/';

/** The fault-switch keys of the identity provider's and Graph's routes. */
export const SSO_ENDPOINTS = {
  authorize: 'sso/authorize',
  token: 'sso/token',
  me: 'graph/me',
} as const;

export interface SsoRequest {
  method: string;
  url: URL;
  body: string;
  bearer: string | null;
  identities: () => Identity[];
}

const AUTHORIZE = /^\/sso\/([^/]+)\/oauth2\/v2\.0\/authorize$/;
const CHOOSE = /^\/sso\/([^/]+)\/oauth2\/v2\.0\/authorize\/choose$/;
const TOKEN = /^\/sso\/([^/]+)\/oauth2\/v2\.0\/token$/;

/** The fault key of a route of the provider or of Graph, or undefined for other paths. */
export function ssoEndpointOf(path: string): string | undefined {
  if (AUTHORIZE.test(path) || CHOOSE.test(path)) return SSO_ENDPOINTS.authorize;
  if (TOKEN.test(path)) return SSO_ENDPOINTS.token;
  if (path === '/graph/v1.0/me') return SSO_ENDPOINTS.me;
  return undefined;
}

function withParams(uri: string, params: Record<string, string | undefined>): string {
  const url = new URL(uri);
  for (const [k, v] of Object.entries(params)) if (v !== undefined) url.searchParams.set(k, v);
  return url.toString();
}

const THIS_MACHINE = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The redirect addresses registered for the demo client: the app's own scheme, and addresses
 * of this machine (the web app, on any port). A code is never sent anywhere else: an identity
 * provider that redirects to any address hands the code to whoever wrote the link.
 */
export function isRegisteredRedirect(uri: string): boolean {
  const url = addressOf(uri);
  if (!url || url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'vantora:') return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && THIS_MACHINE.has(url.hostname);
}

function authorize(provider: IdentityProvider, req: SsoRequest): Answer {
  const q = req.url.searchParams;
  const clientId = q.get('client_id') ?? '';
  const redirectUri = q.get('redirect_uri') ?? '';
  if (clientId === '' || !isRegisteredRedirect(redirectUri)) {
    return html(errorPage('client_id and a registered redirect_uri are required'), 400);
  }
  const state = q.get('state') ?? undefined;
  if (q.get('response_type') !== 'code') {
    return {
      kind: 'redirect',
      location: withParams(redirectUri, { error: 'unsupported_response_type', state }),
    };
  }
  const method = q.get('code_challenge_method') ?? undefined;
  if (method !== undefined && method !== 'S256' && method !== 'plain') {
    return {
      kind: 'redirect',
      location: withParams(redirectUri, { error: 'invalid_request', state }),
    };
  }
  const id = provider.begin({
    clientId,
    redirectUri,
    scope: q.get('scope') ?? '',
    state,
    codeChallenge: q.get('code_challenge') ?? undefined,
    codeChallengeMethod: method,
    domainHint: q.get('domain_hint') ?? undefined,
    prompt: q.get('prompt') ?? undefined,
  });
  const choose = (query: string): string =>
    `${req.url.pathname}/choose?txn=${encodeURIComponent(id)}&${query}`;
  return html(authorizePage(req.identities(), choose, q.get('domain_hint') ?? undefined));
}

function choose(provider: IdentityProvider, req: SsoRequest): Answer {
  const q = req.url.searchParams;
  const txn = q.get('txn') ?? '';
  if (q.get('cancel') !== null) {
    const request = provider.cancel(txn);
    if (!request) return html(errorPage('This sign-in has already ended'), 400);
    return {
      kind: 'redirect',
      location: withParams(request.redirectUri, {
        error: 'access_denied',
        error_description: 'The user cancelled the sign-in',
        state: request.state,
      }),
    };
  }
  const loginId = q.get('login') ?? '';
  if (!req.identities().some((who) => who.loginId === loginId))
    return html(errorPage('Unknown account'), 400);
  const issued = provider.issueCode(txn, loginId);
  if (!issued) return html(errorPage('This sign-in has already ended'), 400);
  return {
    kind: 'redirect',
    location: withParams(issued.request.redirectUri, {
      code: issued.code,
      state: issued.request.state,
    }),
  };
}

function token(provider: IdentityProvider, req: SsoRequest): Answer {
  const form = parseFormBody(req.body);
  const identityOf = (loginId: string): Identity =>
    req.identities().find((who) => who.loginId === loginId) ?? { loginId, displayName: loginId };
  try {
    return json(provider.redeem(form, identityOf));
  } catch (e) {
    if (e instanceof TokenError)
      return json({ error: 'invalid_grant', error_description: e.message }, 400);
    throw e;
  }
}

function me(provider: IdentityProvider, req: SsoRequest): Answer {
  const loginId = provider.ownerOfAccessToken(req.bearer);
  if (!loginId) {
    return json(
      {
        error: {
          code: 'InvalidAuthenticationToken',
          message: 'Access token is missing or invalid.',
        },
      },
      401,
    );
  }
  const who = req.identities().find((i) => i.loginId === loginId) ?? {
    loginId,
    displayName: loginId,
  };
  const [givenName, ...rest] = who.displayName.split(' ');
  return json({
    id: guidOf(loginId),
    displayName: who.displayName,
    givenName: givenName ?? '',
    surname: rest.join(' '),
    mail: `${loginId}@${MAIL_DOMAIN}`,
    userPrincipalName: `${loginId}@${MAIL_DOMAIN}`,
    preferredLanguage: 'ar-JO',
  });
}

/** A stable GUID-shaped id per account, as the directory gives its users. */
function guidOf(loginId: string): string {
  const h = createHash('sha256').update(loginId).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}

/** Routes of the identity provider (under /sso/) and of Graph (under /graph/). */
export function ssoAnswer(provider: IdentityProvider, req: SsoRequest): Answer {
  const path = req.url.pathname;
  if (req.method === 'GET' && AUTHORIZE.test(path)) return authorize(provider, req);
  if (req.method === 'GET' && CHOOSE.test(path)) return choose(provider, req);
  if (req.method === 'POST' && TOKEN.test(path)) return token(provider, req);
  if (req.method === 'GET' && path === '/graph/v1.0/me') return me(provider, req);
  return json({ error: 'not_found' }, 404);
}
