import { StyleSheet, Text, View } from 'react-native';

import { useIsDarkTheme } from '@/core/services/local_storage/theme_preferences';
import { colorsFor } from '@/core/utils/theme';

/** A titled empty screen for routes whose screen is still being built. */
export function PlaceholderScreen({ title }: { title: string }) {
  const colors = colorsFor(useIsDarkTheme(true));
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold' },
});
