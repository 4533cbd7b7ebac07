import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/routes';
import { LumoraAppUtilsService } from '@/core/services/app_utils_service';
import { useIsDarkTheme } from '@/core/services/local_storage/theme_preferences';
import { DatabaseException } from '@/core/error/exceptions';
import {
  categoryCounts,
  categoryIcons,
  categoryTable,
  handlerFor,
  OTROS_COUNT_TEXT,
} from '@/core/utils/category_icons';
import { colorsFor } from '@/core/utils/theme';
import { AppImage } from '@/core/widgets/app_image';

/** Home: the 23 categories with their course counts. */
export function HomeCategory() {
  const navigation = useAppNavigation();
  const isDarkTheme = useIsDarkTheme(true);
  const colors = colorsFor(isDarkTheme);
  const [, redraw] = useState(0);

  useEffect(() => {
    let shown = true;
    (async () => {
      try {
        // The catalogs open one after another: the web's SQLite cannot open two at once.
        for (const catalog of ['general', 'prog', 'tic'] as const) await handlerFor(catalog).initializeDB();
      } catch (error) {
        console.log(
          new DatabaseException(
            `Error durante la inicialización de bases de datos de main: ${String(error)}`,
          ).toString(),
        );
      }
      const service = new LumoraAppUtilsService();
      // One count after the other, each drawn as it arrives.
      for (const row of categoryTable) {
        if (!row.countKey) continue;
        categoryCounts[row.countKey] = await service.searchCountCoursesByCategory(row.countKey);
        if (shown) redraw((n) => n + 1);
      }
    })().catch((error) => console.log(`Counting failed: ${String(error)}`));
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="home-screen">
      <Text style={[styles.heading, { color: colors.text }]}>Lumora</Text>
      <FlashList
        data={categoryTable}
        extraData={{ ...categoryCounts }}
        keyExtractor={(row) => row.categoryKey}
        renderItem={({ item: row }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.push('CoursesListByCategoryScreen', { category: row.categoryKey })}
            style={[styles.tile, { backgroundColor: colors.card }]}
          >
            <AppImage address={categoryIcons[row.iconKey]} style={styles.icon} spinnerSize={20} />
            <View style={styles.tileBody}>
              <Text style={[styles.tileTitle, { color: colors.text }]}>{row.heading}</Text>
              <Text style={{ color: colors.textMuted, fontSize: 12 }}>{row.description}</Text>
            </View>
            <Text style={[styles.count, { color: colors.accent }]}>
              {row.countKey ? String(categoryCounts[row.countKey]) : OTROS_COUNT_TEXT}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { fontSize: 24, fontWeight: 'bold', padding: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 10,
    borderRadius: 10,
    gap: 12,
  },
  icon: { width: 48, height: 48 },
  tileBody: { flex: 1, gap: 2 },
  tileTitle: { fontWeight: 'bold', fontSize: 14 },
  count: { fontWeight: 'bold', fontSize: 16, minWidth: 40, textAlign: 'right' },
});
