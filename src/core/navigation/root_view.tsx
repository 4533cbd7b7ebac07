import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStore, Provider as StateProvider } from 'jotai';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ads } from '@/core/platform/ads';
import { SnackBarHost } from '@/core/platform/snackbar';
import { ToastHost } from '@/core/platform/toast';
import { colorsFor } from '@/core/utils/theme';
import { AgradecimientosScreen } from '@/features/2_home/presentation/screens/drawer/agradecimientos_screen';
import { ApoyanosScreen } from '@/features/2_home/presentation/screens/drawer/apoyanos_screen';
import { CertificadosScreen } from '@/features/2_home/presentation/screens/drawer/certificados_screen';
import { CoursesFavs } from '@/features/2_home/presentation/screens/drawer/courses_favs';
import { DeleteAnunScreen } from '@/features/2_home/presentation/screens/drawer/delete_anun_screen';
import { EntidadesScreen } from '@/features/2_home/presentation/screens/drawer/entidades_screen';
import { InfoApp } from '@/features/2_home/presentation/screens/drawer/info_app';
import { CoursesListByCategoryScreen } from '@/features/2_home/presentation/screens/drawer/listado_por_categoria';
import { NoticiasScreen } from '@/features/2_home/presentation/screens/drawer/noticias_screen';
import { TutorialesScreen } from '@/features/2_home/presentation/screens/drawer/tutoriales_screen';
import { WebviewNewsScreen } from '@/features/2_home/presentation/screens/drawer/webview_news_screen';
import { HomeCategory } from '@/features/2_home/presentation/screens/home/home_screen_category';
import { CourseDetail } from '@/features/3_courses/presentation/screens/detail_course';
import { UltimosCursosLista } from '@/features/3_courses/presentation/screens/last_courses';
import { CourseOption, courseOptionScreenOptions } from '@/features/3_courses/presentation/screens/option_course';
import { SearchedCourses } from '@/features/4_search/presentation/screen/search_courses';
import { LoadingScreen } from '@/features/1_loading/presentation/screens/loading_screen';
import { TutorialScreen } from '@/features/1_loading/presentation/screens/tutorial_screen';

import { refreshAppTheme, useAppDarkTheme } from './app_theme';
import { linking } from './linking';
import type { RootStackParamList } from './routes';
import { focusScreenTitle, ScreenChangePressGuard } from './screen_change';
import { TabOwnershipNotice } from './tab_notice';

const Stack = createNativeStackNavigator<RootStackParamList>();

// What lies around and between the screens takes the dark-theme flag's colours.
function navigationTheme(isDarkTheme: boolean): Theme {
  const base = isDarkTheme ? DarkTheme : DefaultTheme;
  const colors = colorsFor(isDarkTheme);
  return {
    ...base,
    colors: { ...base.colors, background: colors.background, card: colors.surface, text: colors.text },
  };
}
const paperThemes = { dark: MD3DarkTheme, light: MD3LightTheme };

/** The one stack, for what lives outside the screens (and tests that check the stack). */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

/** The app's one navigation stack, starting at the loading screen. */
export function RootView({ store: given }: { store?: ReturnType<typeof createStore> }) {
  // One state container for the life of the process, created with no overrides.
  const [store] = useState(() => given ?? createStore());
  const isDarkTheme = useAppDarkTheme();
  const onScreenChange = () => {
    void refreshAppTheme();
    focusScreenTitle();
  };
  return (
    <StateProvider store={store}>
      <SafeAreaProvider>
        <PaperProvider theme={isDarkTheme ? paperThemes.dark : paperThemes.light}>
          <View style={[styles.fill, { backgroundColor: colorsFor(isDarkTheme).background }]} testID="app-root">
            <NavigationContainer
              ref={rootNavigation}
              documentTitle={{ formatter: () => 'Lumora' }}
              linking={Platform.OS === 'web' ? linking : undefined}
              theme={navigationTheme(isDarkTheme)}
              onStateChange={onScreenChange}
            >
              <Stack.Navigator initialRouteName="LoadingScreen" screenOptions={{ headerShown: false, title: '' }}>
                <Stack.Screen name="LoadingScreen" component={LoadingScreen} />
                <Stack.Screen name="TutorialScreen" component={TutorialScreen} />
                <Stack.Screen name="HomeCategory" component={HomeCategory} />
                <Stack.Screen name="CoursesListByCategoryScreen" component={CoursesListByCategoryScreen} />
                <Stack.Screen name="CourseDetail" component={CourseDetail} />
                <Stack.Screen name="CourseOption" component={CourseOption} options={courseOptionScreenOptions} />
                <Stack.Screen name="SearchedCourses" component={SearchedCourses} />
                <Stack.Screen name="UltimosCursosLista" component={UltimosCursosLista} />
                <Stack.Screen name="CoursesFavs" component={CoursesFavs} />
                <Stack.Screen name="ApoyanosScreen" component={ApoyanosScreen} />
                <Stack.Screen name="DeleteAnunScreen" component={DeleteAnunScreen} />
                <Stack.Screen name="NoticiasScreen" component={NoticiasScreen} />
                <Stack.Screen name="WebviewNewsScreen" component={WebviewNewsScreen} />
                <Stack.Screen name="TutorialesScreen" component={TutorialesScreen} />
                <Stack.Screen name="CertificadosScreen" component={CertificadosScreen} />
                <Stack.Screen name="EntidadesScreen" component={EntidadesScreen} />
                <Stack.Screen name="InfoApp" component={InfoApp} />
                <Stack.Screen name="AgradecimientosScreen" component={AgradecimientosScreen} />
              </Stack.Navigator>
            </NavigationContainer>
            <ScreenChangePressGuard />
            <TabOwnershipNotice isDarkTheme={isDarkTheme} />
            <ads.AdHost />
            <SnackBarHost />
            <ToastHost />
          </View>
        </PaperProvider>
      </SafeAreaProvider>
    </StateProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
