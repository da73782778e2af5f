// Helpers for the server's tests: plain fetch against a server on a free port.
import type { DemoServer } from './server';

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  body: any;
}

export async function call(
  url: string,
  init: {
    method?: string;
    body?: unknown;
    token?: string;
    contentType?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.contentType !== undefined) headers['Content-Type'] = init.contentType;
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const res = await fetch(url, {
    method: init.method ?? 'POST',
    headers,
    body:
      init.body === undefined
        ? undefined
        : typeof init.body === 'string'
          ? init.body
          : JSON.stringify(init.body),
    redirect: 'manual',
  });
  const text = await res.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: res.status, headers: res.headers, text, body };
}

/** A POST to an endpoint of the school API, labelled the way the signed-in client labels it. */
export function post(
  server: DemoServer,
  path: string,
  body?: unknown,
  token?: string,
): Promise<Reply> {
  return call(server.apiBase + path, { body, token, contentType: 'application / json' });
}

export async function signIn(
  server: DemoServer,
  username: string,
  password = '1234',
  lang = 'en',
): Promise<string> {
  const reply = await call(server.apiBase + 'User/userLogin.php', {
    body: { grant_type: 'password', username, password, lang },
    contentType: 'application/json',
  });
  if (reply.body?.success !== 1) throw new Error(`sign-in of ${username} failed: ${reply.text}`);
  return reply.body.jwt as string;
}

/** The standard request body for a student of parent1 (or of another user). */
export function scope(studentID: number, schoolID: number, userID = 5001, lang = 'en') {
  return { userID, studentID, schoolYearID: 12, schoolID, isParent: 1, userCategoryID: 3, lang };
}
