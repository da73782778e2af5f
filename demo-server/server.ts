import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { personOf } from './routes/access';
import { injectTexts } from './data/inject';
import { addExamMark } from './data/marks';
import { pushFor } from './data/pushMessage';
import { createSeed, type DemoState } from './data/seed';
import type { Lang } from './data/values';
import { addressOf } from './http/address';
import { json, send, type Answer } from './http/answer';
import { answerUnderFault, PendingDelays } from './http/applyFault';
import { API_PATH, prepareApiRequest, type PreparedRequest } from './http/apiRequest';
import { BodyError, readRawBody } from './http/body';
import { CONTROL_PATH, controlAnswer } from './http/control';
import { mayControl, ownHostNames } from './http/controlAccess';
import { answerPreflight, setCorsHeaders } from './http/cors';
import { FaultSwitch, type FaultMode, type FaultOptions } from './http/faults';
import { RequestLog, type LogEntry } from './http/requestLog';
import { bearerToken, TokenStore } from './http/tokens';
import { IdentityProvider, type Identity } from './sso/identityProvider';
import { GRAPH_PATH, SSO_PATH, ssoAnswer, ssoEndpointOf } from './sso/routes';

export type { FaultMode, FaultOptions } from './http/faults';
export type { LogEntry } from './http/requestLog';

export interface DemoServerOptions {
  /** 0 (the default in tests) picks a free port. */
  port?: number;
  host?: string;
  /** No console output for failures inside handlers. */
  quiet?: boolean;
}

export interface DemoServer {
  /** e.g. "http://127.0.0.1:4000" */
  url: string;
  /** The school API base: url + "/APIs_Mobile/API_V2/". */
  apiBase: string;
  /** Base of the identity provider: authorize at ssoBase + "/<tenant>/oauth2/v2.0/authorize". */
  ssoBase: string;
  /** Base of the profile service: graphBase + "/v1.0/me". */
  graphBase: string;
  close(): Promise<void>;
  /** `endpoint` is a path under the API base ("NewsViews/getTopSchoolNews.php"), "*", or an SSO key. */
  setFault(endpoint: string, mode: FaultMode | null, options?: FaultOptions): void;
  clearFaults(): void;
  /** Back to the seed data; faults are cleared too. Issued tokens stay valid. */
  reset(): void;
  /** The request log, oldest first (a live list). */
  readonly log: LogEntry[];
  clearLog(): void;
  /** The server's current data, for assertions in tests. */
  readonly state: DemoState;
}

/** Accounts the identity provider offers: the school's, and one the school does not know. */
function identitiesOf(state: DemoState): Identity[] {
  const known = state.accounts.map((a) => {
    const p = personOf(state, a.userId);
    return {
      loginId: a.loginId,
      displayName: p ? `${p.firstName.en} ${p.lastName.en}`.trim() : a.loginId,
    };
  });
  return [...known, { loginId: 'visitor', displayName: 'Visitor (no school account)' }];
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  let state = createSeed();
  const tokens = new TokenStore();
  const identity = new IdentityProvider();
  const faults = new FaultSwitch();
  const log = new RequestLog();
  const delays = new PendingDelays();
  const reset = (): void => {
    state = createSeed();
    faults.clear();
    tokens.restoreWithdrawn();
  };
  const services = { state: () => state, tokens, identity };

  async function prepare(req: IncomingMessage, url: URL): Promise<PreparedRequest> {
    const path = url.pathname;
    const method = req.method ?? 'GET';
    if (path.startsWith(CONTROL_PATH)) {
      const body = method === 'POST' ? await readRawBody(req) : '';
      const target = {
        faults,
        log,
        reset,
        records: () => recordsOf(state),
        inject: (injection: { texts: string[]; links: string[] }) => injectTexts(state, injection),
        push: (notificationId: number, lang: Lang) => pushFor(state, notificationId, lang),
        addMark: (studentId: number, name: string) => addExamMark(state, studentId, name),
      };
      return { final: controlAnswer(target, method, path, body), user: null };
    }
    if (path.startsWith(API_PATH)) {
      // A test that steers another server's requests here names that server (X-Forwarded-Host),
      // so that the addresses in the replies are the ones the app was built to reach.
      const forwarded = req.headers['x-forwarded-host'];
      const host = typeof forwarded === 'string' ? forwarded : (req.headers.host ?? 'localhost');
      const site = `http://${host}${API_PATH}`;
      return prepareApiRequest(services, req, path.slice(API_PATH.length), site);
    }
    if (path.startsWith(SSO_PATH) || path.startsWith(GRAPH_PATH)) {
      const body = method === 'POST' ? await readRawBody(req) : '';
      const ssoRequest = {
        method,
        url,
        body,
        bearer: bearerToken(req),
        identities: () => identitiesOf(state),
      };
      const produce = (): Answer => ssoAnswer(identity, ssoRequest);
      const endpoint = ssoEndpointOf(path);
      const user = identity.ownerOfAccessToken(ssoRequest.bearer) ?? null;
      return endpoint ? { endpoint, isApi: false, produce, user } : { final: produce(), user };
    }
    if (path === '/' && method === 'GET') {
      return {
        final: json({
          name: 'Demo school server',
          apiBase: API_PATH,
          sso: SSO_PATH,
          graph: GRAPH_PATH,
        }),
        user: null,
      };
    }
    return { final: json({ success: 0, message: 'Not found' }, 404), user: null };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const start = Date.now();
    const url = addressOf(req.url ?? '/', 'http://demo.invalid');
    // A target that is no address (such as `http://[`) is refused, not thrown in the listener.
    if (!url) return send(res, json({ success: 0, message: 'Bad request' }, 400));
    const entry: Partial<LogEntry> = { user: null };
    if (!url.pathname.startsWith(CONTROL_PATH)) {
      // 'finish' comes before the client can read the answer; 'close' alone covers answers that never came.
      let logged = false;
      const record = (): void => {
        if (logged) return;
        logged = true;
        const end = Date.now();
        log.add({
          method: req.method ?? 'GET',
          path: url.pathname,
          ...(url.pathname.startsWith(API_PATH)
            ? { endpoint: url.pathname.slice(API_PATH.length) }
            : {}),
          start,
          end,
          durationMs: end - start,
          status: res.writableFinished ? res.statusCode : 0,
          user: entry.user ?? null,
          ...(entry.fault ? { fault: entry.fault } : {}),
        });
      };
      res.once('finish', record);
      res.once('close', record);
    }
    if (url.pathname.startsWith(CONTROL_PATH) && !mayControl(req, controlHosts, listeningPort())) {
      return send(
        res,
        json({ ok: false, error: 'the test controls answer this machine only' }, 403),
      );
    }
    setCorsHeaders(req, res);
    if (req.method === 'OPTIONS') return answerPreflight(res);
    try {
      const prepared = await prepare(req, url);
      entry.user = prepared.user;
      if ('final' in prepared) return send(res, prepared.final);
      const fault = faults.take(prepared.endpoint, prepared.isApi);
      if (!fault) return send(res, prepared.produce());
      entry.fault = fault.mode;
      const answer = await answerUnderFault(fault, prepared.produce, delays);
      if (answer && !res.destroyed) send(res, answer);
    } catch (e) {
      if (res.headersSent || res.destroyed) return;
      if (e instanceof BodyError)
        return send(res, json({ success: 0, message: e.message }, e.status));
      if (!options.quiet) console.error('demo-server: request failed', url.pathname, e);
      send(res, json({ success: 0, message: 'Server error' }, 500));
    }
  }

  const controlHosts = ownHostNames(host);
  const server = createServer((req, res) => void handle(req, res));
  const listeningPort = (): number => (server.address() as AddressInfo).port;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    apiBase: url + API_PATH,
    ssoBase: url + SSO_PATH.slice(0, -1),
    graphBase: url + GRAPH_PATH.slice(0, -1),
    close: () =>
      new Promise<void>((resolve) => {
        delays.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    setFault: (endpoint, mode, faultOptions) => faults.set(endpoint, mode, faultOptions),
    clearFaults: () => faults.clear(),
    reset,
    log: log.entries,
    clearLog: () => log.clear(),
    get state() {
      return state;
    },
  };
}

/** What the server has recorded of the users' actions, for the control route. */
function recordsOf(state: DemoState): Record<string, unknown> {
  return {
    accounts: state.accounts.map((a) => a.loginId),
    logouts: state.logouts,
    pushRegistrations: state.pushRegistrations,
    guardianAnswers: state.guardianAnswers,
    homeworkReplies: state.homeworkReplies,
    activityRegistrations: state.registrations,
    messages: state.messages.length,
  };
}
