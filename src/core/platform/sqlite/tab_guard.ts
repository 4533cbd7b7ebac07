import { soleOwner, type TabOwnership } from './tab_ownership';

/** Android and Node: one process owns its files; nothing to coordinate. */
export function createTabGuard(_release: () => Promise<void>): TabOwnership {
  return soleOwner;
}

/** Nothing to restart outside the browser. */
export async function restartSqliteEngine(): Promise<void> {}

export const isEngineBusyError = (_error: unknown): boolean => false;
