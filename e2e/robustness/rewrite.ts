/** Replies of the demo server changed on their way to the page, for payloads it does not send. */
import type { BrowserContext, Route } from '@playwright/test';

import { apiOrigin } from '../env';

export type Reply = Record<string, unknown>;

/** Rewrites the demo server's replies of one endpoint until the returned function is called. */
export async function rewriting(
  context: BrowserContext,
  endpoint: string,
  change: (reply: Reply) => void,
): Promise<() => Promise<void>> {
  const address = `${apiOrigin}/APIs_Mobile/API_V2/${endpoint}`;
  const handler = async (route: Route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const response = await route.fetch();
    const reply = (await response.json()) as Reply;
    change(reply);
    await route.fulfill({ response, json: reply });
  };
  await context.route(address, handler);
  return () => context.unroute(address, handler);
}

/** Changes the first record of the list at a dotted path ("" for the reply itself), if any. */
export const changeFirst = (reply: Reply, path: string, change: (record: Reply) => void): void => {
  let value: unknown = reply;
  for (const step of path === '' ? [] : path.split('.'))
    value = (value as Reply | undefined)?.[step];
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (first !== null && typeof first === 'object') change(first as Reply);
};
