// The bare app: the app's navigation and UI libraries, one empty screen in a tab
// navigator.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import Animated, { FadeIn } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

// Runs while the module loads, before any navigator mounts, so the setting is in place for the
// first screen.
enableScreens();

/**
 * `makeAutoObservable` turns `value` into observable state. Nothing here changes it, so it stays 0
 * and the screen does not re-render on its account.
 */
class Counter {
  value = 0;
  constructor() {
    makeAutoObservable(this);
  }
}

/**
 * Reading `counter.value` during render subscribes this component through `observer`. With a value
 * of 0 the circle has radius 0 and draws nothing, yet MobX, the SVG library and the entering
 * animation all still run.
 */
const Empty = observer(function Empty({ counter }: { counter: Counter }) {
  return (
    <View testID="bare-screen" style={{ flex: 1 }}>
      <Animated.View entering={FadeIn}>
        <Svg width={1} height={1}>
          <Circle cx={0} cy={0} r={counter.value} />
        </Svg>
      </Animated.View>
    </View>
  );
});

/**
 * The navigators are created once at module level: creating them inside a component would give new
 * component types on each render and remount the whole tree.
 */
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const Modals = createNativeStackNavigator();

function Home() {
  // The initialiser function makes one `Counter` per mount; passing `new Counter()` directly would
  // build and discard one on every render.
  const [counter] = useState(() => new Counter());
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home">{() => <Empty counter={counter} />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

/**
 * Nests the native stack around the JavaScript stack around the tabs, so all three kinds mount at
 * start. The outer two hide their headers, leaving only the tab navigator to draw one.
 */
function Main() {
  return (
    <Modals.Navigator screenOptions={{ headerShown: false }}>
      <Modals.Screen name="Stack">
        {() => (
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Root" component={Home} />
          </Stack.Navigator>
        )}
      </Modals.Screen>
    </Modals.Navigator>
  );
}

/**
 * The gesture root is outermost because the sheets and stack gestures below need it, and its
 * `flex: 1` gives the tree the full height. `Main` sits inside `NavigationContainer`, without
 * which its navigators would throw.
 */
export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <NavigationContainer>
            <Main />
          </NavigationContainer>
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
