import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/core/navigation/routes';
import { useIsDarkTheme } from '@/core/services/local_storage/theme_preferences';
import { informationContent } from '@/core/utils/content';
import { colorsFor } from '@/core/utils/theme';
import { BannerArea, useAdaptiveBannerSlot } from '@/core/widgets/ad_slots';
import { AnimatedBackgroundWidget } from '@/core/widgets/animated_background';
import { AppImage } from '@/core/widgets/app_image';
import { InfoAppBar } from '@/features/2_home/presentation/widgets/info_app_bar';

export const CREDITS_TEXT =
  'Estas son las plataformas, empresas y entidades que ofrecen los cursos gratis con certificado que puedes encontrar dentro de Lumora App.C reditos a cada una de ellas.';

/** The providers whose free courses the catalog lists, as a grid of tiles over the moving background. */
export function EntidadesScreen() {
  const navigation = useAppNavigation();
  const isDarkTheme = useIsDarkTheme(true);
  const colors = colorsFor(isDarkTheme);
  // Once, when the screen opens: rotating does not ask for another.
  const banner = useAdaptiveBannerSlot({ requestOn: 'open' });
  const { height } = useWindowDimensions();
  const logos = informationContent.providerLogos;
  const fade = isDarkTheme ? ['#303030', 'rgba(48,48,48,0)'] : ['#FFFFFF', 'rgba(255,255,255,0)'];

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top', 'bottom']}>
      <InfoAppBar
        title="Entidades"
        isDarkTheme={isDarkTheme}
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.push('SearchedCourses')}
      />
      <View style={styles.body}>
        <AnimatedBackgroundWidget />
        <View style={{ height: height * 0.9 }}>
          {/* Focusable so the grid scrolls from the keyboard too. */}
          <ScrollView
            contentContainerStyle={styles.grid}
            role="group"
            aria-label="Logotipos de las entidades"
            tabIndex={0}
          >
            {logos.map((logo) => (
              <View key={logo.image} style={styles.cell} testID="provider-tile">
                <AppImage
                  address={logo.image}
                  contentFit="cover"
                  style={styles.tile}
                  spinnerSize={30}
                  accessibilityLabel={logo.name}
                />
              </View>
            ))}
          </ScrollView>
        </View>
        <LinearGradient colors={fade as [string, string]} style={styles.band} pointerEvents="none">
          <Text style={[styles.credits, { color: colors.text }]}>{CREDITS_TEXT}</Text>
        </LinearGradient>
      </View>
      <BannerArea slot={banner} placeholder={null} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 30, paddingHorizontal: 10, paddingBottom: 24 },
  cell: { width: '33.333%', aspectRatio: 1 },
  tile: { flex: 1, margin: 7, borderRadius: 12, backgroundColor: '#E0E0E0' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 200, paddingHorizontal: 16, paddingTop: 8 },
  credits: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
