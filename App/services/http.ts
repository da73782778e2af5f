import { Settings } from '../config/settings';
import { postJson, type Headers, type ServerResponse, type Timeout } from './request';
import { noteTokenReply } from './sessionRefusals';

/**
 * The shared HTTP client through which screens post directly (forms, detail requests). It has
 * no base URL: each request gives its full URL. Once the session's bearer token is active, its
 * Authorization header is a default of every request. It shares the channel's time-out unless a
 * request gives its own.
 */
const defaults: { headers: Headers } = { headers: { 'Content-Type': 'application/json' } };

export const http = {
  defaults,
  async post(
    url: string,
    body?: unknown,
    options: { timeoutMs?: Timeout } = {},
  ): Promise<ServerResponse> {
    const headers = { ...defaults.headers };
    const response = await postJson(
      url,
      body,
      headers,
      options.timeoutMs ?? Settings.requestTimeoutMs,
    );
    if (headers.Authorization !== undefined) noteTokenReply(response.status);
    return response;
  },
  setAuthorization(value: string | undefined): void {
    if (value === undefined) delete defaults.headers.Authorization;
    else defaults.headers.Authorization = value;
  },
};
