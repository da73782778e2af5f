import { ENDPOINTS, SESSION_PATHS, type EndpointMethod } from './endpoints';
import { http } from './http';
import { joinUrl, postJson, type Headers, type ServerResponse } from './request';
import { heldUntil } from './sessionHold';
import { noteTokenReply, resetTokenRefusals } from './sessionRefusals';
import { byKey } from './table';

/** The bearer token of a session, made from the sign-in reply. */
export interface BearerToken {
  token_type: string;
  access_token: string;
}

export function authorizationValue(token: BearerToken): string {
  return `${token.token_type} ${token.access_token}`;
}

type Body = Record<string, unknown>;

export type ServerApi = {
  [method in EndpointMethod]: (body: Body) => Promise<ServerResponse>;
} & {
  /** Sign-in: sets the base URL and the plain JSON Content-Type, then posts the sign-in body. */
  getauth(baseURL: string, body: Body): Promise<ServerResponse>;
  /** Makes the token the Authorization of this channel and of the shared HTTP client. */
  setActiveAuth(token: BearerToken, baseURL: string): string;
  /** The session has ended: neither channel carries its token any more. */
  clearActiveAuth(): void;
  /** Posts to the token check with no body. */
  checkUserToken(): Promise<ServerResponse>;
};

/** A new server client with a fresh channel: no base URL, Content-Type "application/json". */
function create(): ServerApi {
  const channel: { baseURL?: string; headers: Headers } = {
    headers: { 'Content-Type': 'application/json' },
  };

  async function send(path: string, body: Body | undefined): Promise<ServerResponse> {
    // Nothing is sent before a base URL is set.
    if (!channel.baseURL) return { ok: false, problem: 'no-base-url' };
    const withToken = channel.headers.Authorization !== undefined;
    const response = await postJson(joinUrl(channel.baseURL, path), body, { ...channel.headers });
    if (withToken) noteTokenReply(response.status);
    return response;
  }

  /**
   * A request waits while the session's token is being checked; otherwise it is sent at once,
   * with the headers of the moment it is made.
   */
  function post(path: string, body: Body | undefined): Promise<ServerResponse> {
    const held = heldUntil();
    return held ? held.then(() => send(path, body)) : send(path, body);
  }

  const methods = byKey(ENDPOINTS, (method) => (body: Body) => post(ENDPOINTS[method], body));

  return {
    ...methods,
    getauth(baseURL, body) {
      channel.baseURL = baseURL;
      channel.headers['Content-Type'] = 'application/json';
      return post(SESSION_PATHS.getauth, body);
    },
    setActiveAuth(token, baseURL) {
      const value = authorizationValue(token);
      channel.headers.Authorization = value;
      // The school server expects this spelling once the session is active.
      channel.headers['Content-Type'] = 'application / json';
      http.setAuthorization(value);
      resetTokenRefusals();
      channel.baseURL = baseURL;
      return baseURL;
    },
    clearActiveAuth() {
      delete channel.headers.Authorization;
      http.setAuthorization(undefined);
      resetTokenRefusals();
    },
    checkUserToken() {
      return send(SESSION_PATHS.checkUserToken, undefined);
    },
  };
}

export const ServerApiFactory = { create };
