/**
 * The fixtures of every browser test. Import `test` and `expect` from here, not from
 * @playwright/test.
 *
 * - Every test gets a fresh browser context (empty storage) and a demo server reset to its seed
 *   data (no faults) before its first page opens.
 * - Every request of every page of the context, popups included, is recorded (`requests`).
 *   A request to a host other than 127.0.0.1 / localhost is blocked and fails the test.
 * - An uncaught error in any page of the context (`pageerror`) fails the test, and so does
 *   anything the page's Content-Security-Policy refuses (the app must work under it) and any
 *   inline event handler that reaches the page (see `watchPolicy`).
 */
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import type { FaultMode, FaultOptions, LogEntry } from '../demo-server/server';
import { apiOrigin, staysLocal } from './env';

export interface RecordedRequest {
  method: string;
  url: string;
  /** The body of the request: parsed when it is JSON, the raw text otherwise. */
  body: unknown;
}

export interface DemoServer {
  /** The demo server's origin, e.g. http://127.0.0.1:4610 */
  url: string;
  /** The school API base the app under test is built with (…/APIs_Mobile/API_V2/). */
  apiBase: string;
  /** Back to the seed data, no faults, an empty request log (done before every test). */
  reset(): Promise<void>;
  /**
   * Makes an endpoint misbehave: a path under the API base ("NewsViews/getTopSchoolNews.php"),
   * "*" for all of them, or an identity-provider key. `options.times` limits it to that many
   * requests; `options.delayMs` sets the wait of the "delay" mode.
   */
  setFault(endpoint: string, mode: FaultMode, options?: FaultOptions): Promise<void>;
  /** Lets that endpoint answer normally again. */
  clearFault(endpoint: string): Promise<void>;
  /** The demo server's request log of this test, oldest first. */
  log(): Promise<LogEntry[]>;
  /** What the demo server has recorded (sent messages, answers, sign-outs ...), for assertions. */
  records(): Promise<Record<string, unknown>>;
}

interface Watch {
  offMachine: string[];
  pageErrors: string[];
  /** What the page's Content-Security-Policy refused (a test that provokes it empties this). */
  policyViolations: string[];
}

/** How a page reports what its policy refused, in its console. */
const POLICY_MARK = '[page policy refused] ';

interface Fixtures {
  demo: DemoServer;
  requests: RecordedRequest[];
  /** The school API calls so far, as endpoint paths under the API base, in order. */
  apiCalls: () => string[];
  watch: Watch;
}

const demoUrl = (process.env.E2E_DEMO_URL ?? apiOrigin).replace(/\/+$/, '');
const apiBase = `${demoUrl}/APIs_Mobile/API_V2/`;

async function control<T = unknown>(
  method: 'GET' | 'POST',
  action: string,
  body?: unknown,
  server: string = demoUrl,
): Promise<T> {
  const response = await fetch(`${server}/__control/${action}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`Demo server: ${method} /__control/${action} gave ${response.status} ${text}`);
  }
  return JSON.parse(text) as T;
}

function parseBody(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Runs in every document of the context before its own scripts: reports in the console what the
 * policy refused, and every inline event handler that reaches the page (whether or not the
 * browser reports it).
 *
 * An inline handler in markup that is only parsed into a document the page does not show (the
 * sanitiser's inert parse: `DOMParser`, `createHTMLDocument`, a template) is refused by some
 * Chromium builds (156 on) too. The browser reports that one at the page's document, because its
 * element is not in the page when the report goes out; one that reached the page it reports at
 * the element. So `script-src-attr` at the document is the one refusal let pass, and the
 * observer below catches a handler that reached the page later or left it again in the meantime.
 */
function watchPolicy(mark: string): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    if (event.effectiveDirective === 'script-src-attr' && event.target === document) return;
    const where = event.target instanceof Element ? ` on <${event.target.localName}>` : '';
    console.error(
      `${mark}${event.effectiveDirective} ${event.blockedURI}${where} at ${location.href}`,
    );
  });
  const report = (element: Element, name: string) =>
    console.error(`${mark}script-src-attr ${name} on <${element.localName}> at ${location.href}`);
  const handlersOf = (element: Element) =>
    element.getAttributeNames().filter((name) => name.toLowerCase().startsWith('on'));
  new MutationObserver((records) => {
    for (const record of records) {
      const { target, attributeName } = record;
      if (attributeName?.toLowerCase().startsWith('on') && target instanceof Element) {
        report(target, attributeName);
      }
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const element of [node, ...node.querySelectorAll('*')]) {
          for (const name of handlersOf(element)) report(element, name);
        }
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

function watchPage(page: Page, watch: Watch): void {
  page.on('pageerror', (error) => watch.pageErrors.push(`${page.url()}: ${error.stack ?? error}`));
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(POLICY_MARK)) watch.policyViolations.push(text.slice(POLICY_MARK.length));
  });
  page.on('websocket', (socket) => {
    if (!staysLocal(socket.url())) watch.offMachine.push(`WebSocket ${socket.url()}`);
  });
}

async function watchContext(
  context: BrowserContext,
  requests: RecordedRequest[],
  watch: Watch,
): Promise<void> {
  context.on('request', (request) => {
    requests.push({
      method: request.method(),
      url: request.url(),
      body: parseBody(request.postData()),
    });
  });
  await context.addInitScript(watchPolicy, POLICY_MARK);
  for (const page of context.pages()) watchPage(page, watch);
  context.on('page', (page) => watchPage(page, watch));
  // Nothing may leave the machine: block it, and remember it to fail the test.
  await context.route(
    (url) => !staysLocal(url.href),
    async (route) => {
      watch.offMachine.push(`${route.request().method()} ${route.request().url()}`);
      await route.abort('blockedbyclient');
    },
  );
}

/**
 * The controls of the demo server at `server` (an origin). `apiBase` stays the address the app
 * under test is built with, also when the requests are steered to another server.
 */
export function demoServerAt(server: string): DemoServer {
  return {
    url: server,
    apiBase,
    reset: async () => {
      await control('POST', 'reset', {}, server);
      await control('POST', 'log/clear', {}, server);
    },
    setFault: async (endpoint, mode, options = {}) => {
      await control('POST', 'fault', { endpoint, mode, ...options }, server);
    },
    clearFault: async (endpoint) => {
      await control('POST', 'fault', { endpoint, mode: 'none' }, server);
    },
    log: async () =>
      (await control<{ entries: LogEntry[] }>('GET', 'log', undefined, server)).entries,
    records: () => control<Record<string, unknown>>('GET', 'records', undefined, server),
  };
}

/* eslint-disable no-empty-pattern -- Playwright fixtures must destructure their first argument. */
export const test = base.extend<Fixtures>({
  demo: async ({}, provide) => {
    const demo = demoServerAt(demoUrl);
    await demo.reset();
    await provide(demo);
  },

  watch: async ({}, provide) => {
    await provide({ offMachine: [], pageErrors: [], policyViolations: [] });
  },

  requests: async ({}, provide) => {
    await provide([]);
  },

  // Playwright makes a new context for every test; this one also depends on `demo`, so that the
  // server is reset before the first page opens.
  context: async ({ context, requests, watch, demo }, provide) => {
    void demo;
    await watchContext(context, requests, watch);
    await provide(context);
    expect(watch.offMachine, 'requests that left the machine').toEqual([]);
    expect(watch.pageErrors, 'uncaught errors in the page').toEqual([]);
    expect(watch.policyViolations, 'what the page policy refused').toEqual([]);
  },

  apiCalls: async ({ requests }, provide) => {
    await provide(() =>
      requests
        .filter((request) => request.method !== 'OPTIONS' && request.url.startsWith(apiBase))
        .map((request) => request.url.slice(apiBase.length).split('?')[0]),
    );
  },
});
/* eslint-enable no-empty-pattern */

export { expect };
