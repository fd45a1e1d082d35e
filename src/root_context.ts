import { createContext, useContext } from 'react';

import type { ZelkonAppState } from './zelkon_app_state';

interface RootValue {
  readonly state: ZelkonAppState;
  readonly revision: number;
}

/** Given by the root widget; a new value on every rebuild of the root. */
export const RootContext = createContext<RootValue | null>(null);

/** The root state in a component, re-rendered whenever the root rebuilds; none outside the root. */
export function useZelkonApp(): ZelkonAppState | null {
  return useContext(RootContext)?.state ?? null;
}
