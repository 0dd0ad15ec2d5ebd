/** The card editors' one argument: {"needLoad": bool}; anything else means a new card. */
export function readNeedLoad(args: unknown): boolean {
  return typeof args === 'object' && args !== null && (args as { needLoad?: unknown }).needLoad === true;
}
