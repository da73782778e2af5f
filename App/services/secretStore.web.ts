import type { SecretRead, SecretStore } from './secretStore';

export type { SecretRead, SecretStore };

/** Browsers have no secure store: the session keeps its token with the rest, in the page's storage. */
export const secretStore: SecretStore | null = null;
