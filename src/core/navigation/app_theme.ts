import { useEffect, useSyncExternalStore } from 'react';

import { readIsDarkTheme } from '@/core/services/local_storage/theme_preferences';

// The theme of what lies around the screens (navigation container, dialogs, menus, snack bars).
let appDarkTheme: boolean | null = null;
const listeners = new Set<() => void>();

/** Makes the app's own theme follow a new value of the dark-theme flag (the theme switch). */
export function followAppTheme(isDarkTheme: boolean): void {
  if (appDarkTheme === isDarkTheme) return;
  appDarkTheme = isDarkTheme;
  listeners.forEach((l) => l());
}

/** Reads the stored flag again (after a screen change) and follows it. */
export function refreshAppTheme(): Promise<void> {
  return readIsDarkTheme().then(followAppTheme, () => undefined);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The app's dark-theme flag: read once at start (dark until then), then followed. */
export function useAppDarkTheme(): boolean {
  const value = useSyncExternalStore(subscribe, () => appDarkTheme);
  useEffect(() => {
    void refreshAppTheme();
  }, []);
  return value ?? true;
}
