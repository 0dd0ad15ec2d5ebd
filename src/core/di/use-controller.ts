import { useState } from 'react';
import { registry, type Token } from './registry';

/**
 * The controller (or service) a page draws from, looked up once when the page mounts: the page's
 * binding registered it before the page was drawn, and it stays the same for the page's life.
 */
export function useController<T>(token: Token<T>): T {
  const [found] = useState(() => registry.find(token));
  return found;
}
