import { postJson, type Headers, type ServerResponse } from './request';

/**
 * The shared HTTP client through which screens post directly (forms, detail requests). It has
 * no base URL: each request gives its full URL. Once the session's bearer token is active, its
 * Authorization header is a default of every request. It shares the channel's time-out.
 */
const defaults: { headers: Headers } = { headers: { 'Content-Type': 'application/json' } };

export const http = {
  defaults,
  post<T = unknown>(url: string, body?: unknown): Promise<ServerResponse<T>> {
    return postJson(url, body, { ...defaults.headers }) as Promise<ServerResponse<T>>;
  },
  setAuthorization(value: string | undefined): void {
    if (value === undefined) delete defaults.headers.Authorization;
    else defaults.headers.Authorization = value;
  },
};
