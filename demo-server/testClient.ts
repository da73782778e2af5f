// Helpers for the server's tests: plain fetch against a server on a free port.
import { startDemoServer, type DemoServer } from './server';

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

/** The server of a test file, and the token of the account it signed in with (if any). */
export interface TestServer {
  readonly server: DemoServer;
  readonly token: string;
}

/**
 * Starts a demo server on a free port for the test file's tests and stops it after them, signed
 * in as `signedIn` once at the start. With `reset`, each test starts from the seed data (the
 * sign-in stays valid).
 */
export function demoServerForTests(
  options: { signedIn?: string; reset?: boolean } = {},
): TestServer {
  let server: DemoServer | undefined;
  let token = '';
  const running = (): DemoServer => {
    if (!server) throw new Error('the demo server is started before the tests');
    return server;
  };
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
    if (options.signedIn) token = await signIn(server, options.signedIn);
  });
  afterAll(() => running().close());
  if (options.reset) beforeEach(() => running().reset());
  return {
    get server() {
      return running();
    },
    get token() {
      return token;
    },
  };
}
