import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

const Stack = createNativeStackNavigator();

/** Stands in for a screen that is not under test: shows its name and parameters. */
function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Renders real screens on one stack, other routes as probes. */
export function renderStack(
  screens: Record<string, ComponentType<any>>,
  initial: { name: string; params?: object },
  probes: string[] = ['SearchedCourses', 'CourseDetail', 'TutorialesScreen'],
) {
  return render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial.name} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === initial.name ? initial.params : undefined}
            />
          ))}
          {probes.map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}
