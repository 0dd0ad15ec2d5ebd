import { createContext, useContext } from 'react';
import type { StackEntry } from './navigator';

export const RouteContext = createContext<StackEntry | undefined>(undefined);

/** The stack entry the calling page or overlay belongs to. */
export function useRouteEntry(): StackEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry outside a page');
  return entry;
}
