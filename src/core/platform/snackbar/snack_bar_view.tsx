import { StyleSheet, Text, View } from 'react-native';
import { Snackbar, useTheme } from 'react-native-paper';

import { SNACK_BAR_COLORS } from './colors';
import type { SnackBarOptions } from './types';

const DEFAULT_DURATION_MS = 4000;
const DEFAULT_MARGIN = 12;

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

/** The bar itself, drawn by the host while one is shown. */
export function SnackBarView({
  id,
  options,
  onDismiss,
}: {
  id: number;
  options: SnackBarOptions;
  onDismiss: () => void;
}) {
  const theme = useTheme();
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
        key={id}
        visible
        testID="snack-bar"
        onDismiss={onDismiss}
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
