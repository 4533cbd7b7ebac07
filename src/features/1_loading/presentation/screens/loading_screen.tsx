import type { Getter } from 'jotai';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppNavigation, type AppNavigation } from '@/core/navigation/routes';
import { brand } from '@/core/utils/theme';
import { AnimatedBackgroundWidget } from '@/core/widgets/animated_background';
import { buttonEnabledProvider } from '@/features/1_loading/presentation/providers/button_enabled_provider';
import { localPreferencesDataSourceProvider } from '@/features/1_loading/presentation/providers/local_preferences_provider';
import { CountingAnimation } from '@/features/1_loading/presentation/widgets/counting_animation';
import { warmUpHome } from '@/features/2_home/presentation/screens/home/home_catalogs';

const logo = require('../../../../../assets/logo_icon.png');

/** First screen of every start: a 10-second bar, then "Continuar" leads on. */
export function LoadingScreen() {
  const navigation = useAppNavigation();
  const store = useStore();
  // The catalogs open and the badges are counted while the bar runs.
  useEffect(() => void warmUpHome(), []);
  const buttonEnabled = useAtomValue(buttonEnabledProvider);
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const textSize = landscape ? 10 : 8;

  return (
    <View style={styles.screen}>
      <AnimatedBackgroundWidget />
      <View style={styles.column}>
        <View style={{ height: height * 0.12 }} />
        <View style={[styles.logoBox, { height: height * (landscape ? 0.2 : 0.15) * 0.9 }]}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo de Lumora" />
        </View>
        <View style={{ height: height * 0.01 }} />
        <ProgressBar width={width * 0.55} />
        <View style={styles.line}>
          <Text style={[styles.text, { fontSize: textSize }]}>Recopilando </Text>
          <CountingAnimation endValue={1400} textSize={textSize} />
          <Text style={[styles.text, { fontSize: textSize }]}> cursos gratuitos de 22 categorias...</Text>
        </View>
        <View style={{ height: height * 0.05 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !buttonEnabled }}
          disabled={!buttonEnabled}
          onPress={() => LoadingScreen.isLoaded(navigation, store.get)}
          style={[styles.button, buttonEnabled ? styles.buttonActive : styles.buttonInactive]}
        >
          <Text style={[styles.buttonText, { color: buttonEnabled ? 'white' : brand.blueGrey }]}>Continuar</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Replaces the loading screen with the tutorial, or with home once the tutorial was done. */
LoadingScreen.isLoaded = async (navigation: AppNavigation, read: Getter): Promise<void> => {
  const dataSource = read(localPreferencesDataSourceProvider);
  const primerAcceso = await dataSource.getPrimerAcceso();
  navigation.replace(primerAcceso === false ? 'HomeCategory' : 'TutorialScreen');
};

function ProgressBar({ width }: { width: number }) {
  const setEnabled = useSetAtom(buttonEnabledProvider);
  const progress = useRef(new Animated.Value(0)).current;
  // Whole percents for assistive technology; the bar itself moves every frame.
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setPercent(Math.floor(value * 100)));
    return () => progress.removeListener(id);
  }, [progress]);
  useEffect(() => {
    const fill = Animated.timing(progress, {
      toValue: 1,
      duration: 10_000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fill.start(({ finished }) => {
      if (finished) setEnabled(true);
    });
    return () => fill.stop();
  }, [progress, setEnabled]);
  return (
    <View
      style={[styles.track, { width }]}
      accessible
      role="progressbar"
      aria-label="Cargando cursos"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <Animated.View
        style={[styles.bar, { width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.darkGrey },
  column: { flex: 1, alignItems: 'center' },
  logoBox: { backgroundColor: brand.lightGrey, borderRadius: 10, padding: 5, aspectRatio: 1 },
  logo: { flex: 1, width: '100%', height: '100%' },
  track: { height: 5, margin: 8, backgroundColor: brand.paleBlueGrey, overflow: 'hidden' },
  bar: { height: 5, backgroundColor: brand.blueGrey },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  text: { color: 'white' },
  button: { marginVertical: 50, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, alignSelf: 'center' },
  buttonActive: { backgroundColor: brand.blueGrey },
  buttonInactive: { backgroundColor: brand.inactiveButton },
  buttonText: { fontSize: 10 },
});
