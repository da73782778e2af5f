import { createContext, useContext } from 'react';

import { DirectClientFactory, type DirectClient } from './direct';

/** Screens drawn outside the application root (a test, a preview) post through a client of their own. */
const DirectContext = createContext<DirectClient>(DirectClientFactory.create());

/** Hands the application's direct client (or a test's fake) to every screen below. */
export const DirectProvider = DirectContext.Provider;

/** The direct client of the screen being drawn. */
export function useDirect(): DirectClient {
  return useContext(DirectContext);
}
