import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar, useTheme } from 'react-native-paper';

import type { SnackBarOptions } from './types';

export type { SnackBarAction, SnackBarMargins, SnackBarOptions } from './types';

// One host for the whole app, on Android and on the web alike: a new snack bar takes the
// place of the current one at once, so two in quick succession never queue.

interface Shown {
  id: number;
  options: SnackBarOptions;
}

export const SNACK_BAR_COLORS = {
  dark: '#424242',
  light: '#607D8B',
  text: '#FFFFFF',
};
const DEFAULT_DURATION_MS = 4000;
const DEFAULT_MARGIN = 12;

/** Every snack bar shown so far (tests read it). */
export const shownSnackBars: SnackBarOptions[] = [];
let current: Shown | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const read = () => current;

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

function colorsOf(options: SnackBarOptions): { background?: string; text?: string } {
  const themed =
    options.isDarkTheme === undefined
      ? undefined
      : options.isDarkTheme
        ? SNACK_BAR_COLORS.dark
        : SNACK_BAR_COLORS.light;
  return {
    background: options.backgroundColor ?? themed,
    text: options.textColor ?? (themed ? SNACK_BAR_COLORS.text : undefined),
  };
}

/** Mounted once at the root, above the navigation stack. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, read, read);
  const theme = useTheme();
  if (!shown) return null;
  const { options } = shown;
  const margin = options.margin ?? DEFAULT_MARGIN;
  const margins = {
    marginLeft: options.margins?.left ?? margin,
    marginTop: options.margins?.top ?? margin,
    marginRight: options.margins?.right ?? margin,
    marginBottom: options.margins?.bottom ?? margin,
  };
  const colors = colorsOf(options);
  const top = options.position === 'top';
  return (
    <View pointerEvents="box-none" testID="snack-bar-layer" style={[styles.layer, top ? styles.top : styles.bottom]}>
      <Snackbar
        // A new key per snack bar: the previous one goes at once instead of fading into the next.
        key={shown.id}
        visible
        testID="snack-bar"
        onDismiss={() => {
          if (current?.id === shown.id) hideSnackBar();
        }}
        duration={options.durationMs === null ? Number.POSITIVE_INFINITY : (options.durationMs ?? DEFAULT_DURATION_MS)}
        wrapperStyle={styles.wrapper}
        style={[
          margins,
          colors.background ? { backgroundColor: colors.background } : null,
          options.borderRadius !== undefined ? { borderRadius: options.borderRadius } : null,
        ]}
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
        <Text style={[styles.message, { color: colors.text ?? theme.colors.inverseOnSurface }]}>{options.message}</Text>
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 1500 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  // The layer places the bar; paper's own wrapper would pin it to the bottom.
  wrapper: { position: 'relative', bottom: undefined, width: '100%' },
  message: { fontSize: 14 },
  underline: { textDecorationLine: 'underline' },
});
