/**
 * Single sign-on with the organisation's identity provider: the authorization-code flow of a
 * public client with PKCE and a state check, run in a web authentication session, then the token
 * exchange and the user's profile.
 */
import {
  CryptoDigestAlgorithm,
  CryptoEncoding,
  digestStringAsync,
  getRandomBytes,
} from 'expo-crypto';
import { type WebBrowserAuthSessionResult, openAuthSessionAsync } from 'expo-web-browser';

import { Settings } from '../config/settings';

export interface SsoSettings {
  clientId: string;
  tenantId: string;
  scope: string;
  redirectUrl: string;
  /** Where the web session ends; the redirect address when unset. */
  returnUrl?: string;
  domainHint?: string;
  prompt?: string;
  /** The provider's host, without a trailing "/". */
  authority: string;
  /** The profile service's host, without a trailing "/". */
  graphUrl: string;
  timeoutMs: number;
}

/** The settings of this build. */
export function ssoSettings(): SsoSettings {
  const { sso } = Settings;
  return {
    clientId: sso.clientId,
    tenantId: sso.tenantId,
    scope: sso.scope,
    redirectUrl: sso.redirectUrl,
    returnUrl: sso.returnUrl,
    domainHint: sso.domainHint,
    prompt: sso.prompt,
    authority: sso.authority,
    graphUrl: Settings.graphUrl,
    timeoutMs: Settings.requestTimeoutMs,
  };
}

/** The secrets of one sign-in attempt; made before the press so that nothing is awaited then. */
export interface Attempt {
  state: string;
  verifier: string;
  challenge: string;
}

type Members = Record<string, unknown>;

/**
 * What the flow resolves to. Signed in: the profile's members, `type` "success" and `token`, the
 * provider's token reply. The provider's error or a cancel: the web session's own result with
 * `error`. A session that could not run, a redirect that cannot be trusted, a token request
 * without a reply: `type` "error" with `error`.
 */
export type SsoResult = Members & { type: string; error?: unknown; token?: unknown };

export const CANCELLED = 'Authorization session cancelled';
export const STATE_MISMATCH = 'The sign-in reply does not belong to this sign-in';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding. */
export function base64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let c = 0; c < chars; c += 1) out += BASE64URL[(n >> (18 - 6 * c)) & 63];
  }
  return out;
}

/** Standard Base64 (as the digest comes) to base64url without padding. */
export function base64ToBase64Url(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A fresh state, PKCE verifier and its S256 challenge. */
export async function newAttempt(): Promise<Attempt> {
  const state = base64Url(getRandomBytes(32));
  const verifier = base64Url(getRandomBytes(32));
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, verifier, {
    encoding: CryptoEncoding.BASE64,
  });
  return { state, verifier, challenge: base64ToBase64Url(digest) };
}

function tenantPath(settings: SsoSettings, operation: 'authorize' | 'token'): string {
  return `${settings.authority}/${settings.tenantId}/oauth2/v2.0/${operation}`;
}

/** The provider's authorize address: the flow's members in their fixed order, then the checks. */
export function authorizeUrl(settings: SsoSettings, attempt: Attempt): string {
  const members: [string, string][] = [
    ['client_id', settings.clientId],
    ['response_type', 'code'],
    ['scope', encodeURIComponent(settings.scope)],
  ];
  if (settings.domainHint) members.push(['domain_hint', encodeURIComponent(settings.domainHint)]);
  if (settings.prompt) members.push(['prompt', settings.prompt]);
  members.push(
    ['redirect_uri', encodeURIComponent(settings.redirectUrl)],
    ['state', attempt.state],
    ['code_challenge', attempt.challenge],
    ['code_challenge_method', 'S256'],
  );
  return `${tenantPath(settings, 'authorize')}?${members.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

/** The token request's form body, in its fixed order, with the PKCE verifier; no client secret. */
export function tokenRequestBody(settings: SsoSettings, code: string, verifier: string): string {
  return (
    [
      ['client_id', settings.clientId],
      ['scope', settings.scope],
      ['code', code],
      ['redirect_uri', settings.redirectUrl],
      ['grant_type', 'authorization_code'],
      ['code_verifier', verifier],
    ] as const
  )
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The parameters of a redirect address, from its query and its fragment. */
export function redirectParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  const parts = [
    queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '',
    hashAt >= 0 ? url.slice(hashAt + 1) : '',
  ];
  for (const part of parts) {
    for (const pair of part.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decode(eq >= 0 ? pair.slice(0, eq) : pair);
      if (!(key in params)) params[key] = decode(eq >= 0 ? pair.slice(eq + 1) : '');
    }
  }
  return params;
}

function failure(error: unknown): SsoResult {
  return { type: 'error', error: error instanceof Error ? error.message : String(error) };
}

function isRecord(value: unknown): value is Members {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A reply body: its JSON value, or the text itself when it is not JSON. */
function bodyOf(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed;
  } catch {
    return text;
  }
}

/**
 * A fetch that gives up after the time-out. Resolves to the reply's body, whatever it holds
 * (`bodyOf`); throws only when no reply came.
 */
async function fetchReply(url: string, init: RequestInit, timeoutMs: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return bodyOf(await response.text());
  } finally {
    clearTimeout(timer);
  }
}

/** The access token of a token reply, when it holds one. */
function accessTokenOf(token: unknown): string | undefined {
  const value = isRecord(token) ? token.access_token : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

async function redeem(settings: SsoSettings, code: string, attempt: Attempt): Promise<SsoResult> {
  let token: unknown;
  try {
    token = await fetchReply(
      tenantPath(settings, 'token'),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: tokenRequestBody(settings, code, attempt.verifier),
      },
      settings.timeoutMs,
    );
  } catch (error) {
    return failure(error);
  }
  // A reply is the token reply whatever it holds: without a profile the sign-in goes on without
  // a login id, and the school server's refusal is what the user sees.
  return { ...(await profileOf(settings, accessTokenOf(token))), type: 'success', token };
}

/** The user's profile, or what came back in its place (a record with `error`, no `mail`). */
async function profileOf(settings: SsoSettings, accessToken: string | undefined): Promise<Members> {
  // Without an access token the profile service could only refuse: it is not asked.
  if (!accessToken) return { error: 'The token reply holds no access token' };
  try {
    const reply = await fetchReply(
      `${settings.graphUrl}/v1.0/me`,
      { method: 'GET', headers: { Authorization: `Bearer ${accessToken}` } },
      settings.timeoutMs,
    );
    return isRecord(reply) ? reply : { error: 'The profile is not a record' };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Runs the whole flow and resolves to its result; it never rejects. The web session is opened
 * before anything is awaited, so that a browser lets the popup open from the press that called it.
 */
export async function openAuthSession(settings: SsoSettings, attempt: Attempt): Promise<SsoResult> {
  let session: WebBrowserAuthSessionResult;
  try {
    // Without a return address of its own the session ends at the redirect address.
    session = await openAuthSessionAsync(
      authorizeUrl(settings, attempt),
      settings.returnUrl ?? settings.redirectUrl,
    );
  } catch (error) {
    return failure(error);
  }
  if (session.type !== 'success') return { ...session, error: CANCELLED };
  const params = redirectParams(session.url);
  if (params.state !== attempt.state) return failure(STATE_MISMATCH);
  if (params.error) return { ...session, error: params.error };
  if (!params.code) return failure('The sign-in reply carries no code');
  return redeem(settings, params.code, attempt);
}

/**
 * Whether the flow went as far as the token reply (a provider error or a cancel did not): the
 * sign-in at the school server follows, with that reply whatever it holds.
 */
export function signedIn(result: SsoResult): boolean {
  return result.type === 'success' && Object.hasOwn(result, 'token');
}

/** The login id of a profile: its `mail` before the first "@", whole without one. */
export function loginIdFromMail(mail: unknown): string {
  if (typeof mail !== 'string') return '';
  const at = mail.indexOf('@');
  return at >= 0 ? mail.slice(0, at) : mail;
}
