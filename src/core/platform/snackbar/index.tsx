import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { SnackBarOptions } from './types';

export type { SnackBarAction, SnackBarOptions } from './types';

interface Shown {
  id: number;
  options: SnackBarOptions;
}

/** Every snack bar shown so far (tests read it). */
export const shownSnackBars: SnackBarOptions[] = [];
let current: Shown | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** Hides the current snack bar, then shows this one. */
export function showSnackBar(options: SnackBarOptions): void {
  shownSnackBars.push(options);
  current = { id: nextId++, options };
  emit();
}

export function hideSnackBar(): void {
  if (!current) return;
  current = null;
  emit();
}

export const currentSnackBar = (): SnackBarOptions | null => current?.options ?? null;

/** Mounted once at the root, above the navigation stack. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => current,
    () => current,
  );
  if (!shown) return null;
  const { options } = shown;
  const margin = options.margin ?? 12;
  return (
    <Snackbar
      key={shown.id}
      visible
      onDismiss={() => {
        if (current?.id === shown.id) hideSnackBar();
      }}
      duration={options.durationMs === null ? Number.POSITIVE_INFINITY : (options.durationMs ?? 4000)}
      wrapperStyle={[styles.wrapper, options.position === 'top' ? styles.top : styles.bottom, { padding: margin }]}
      style={options.backgroundColor ? { backgroundColor: options.backgroundColor } : undefined}
      action={
        options.action
          ? {
              label: options.action.label,
              onPress: options.action.onPress,
              textColor: options.action.color,
              labelStyle: options.action.underline ? styles.underline : undefined,
            }
          : undefined
      }
    >
      <Text style={options.textColor ? { color: options.textColor } : undefined}>{options.message}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  underline: { textDecorationLine: 'underline' },
});
