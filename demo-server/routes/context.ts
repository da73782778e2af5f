import type { Account } from '../data/people';
import type { DemoState } from '../data/seed';
import type { Lang } from '../data/values';
import type { TokenStore } from '../http/tokens';
import type { IdentityProvider } from '../sso/identityProvider';

export interface RequestContext {
  body: Record<string, unknown>;
  /** From the body's `lang` or `language`; Arabic when neither is given. */
  lang: Lang;
  state: DemoState;
  /** The owner of the request's bearer token, if it is one the server issued. */
  account: Account | null;
  tokens: TokenStore;
  /** The request's bearer token, as it came. */
  bearer: string | null;
  identity: IdentityProvider;
  /** Absolute site address of the school, ending in "/". */
  site: string;
}

export interface UserContext extends RequestContext {
  account: Account;
}

/** An endpoint either needs a signed-in user or is open (sign-in, registration, token check). */
export type Endpoint =
  | { access: 'user'; handle: (ctx: UserContext) => unknown }
  | { access: 'open'; handle: (ctx: RequestContext) => unknown };

export const user = (handle: (ctx: UserContext) => unknown): Endpoint => ({
  access: 'user',
  handle,
});
export const open = (handle: (ctx: RequestContext) => unknown): Endpoint => ({
  access: 'open',
  handle,
});

export type EndpointTable = Record<string, Endpoint>;
