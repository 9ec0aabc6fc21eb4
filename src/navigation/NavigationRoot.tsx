import { StyleSheet, View } from 'react-native';
import { NavigationContainer, NavigationIndependentTree, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useNavigationRoot } from './root';
import { useTheme } from '../ui/theme';
import { AuthNavigator } from './AuthNavigator';
import { PREFIXES } from '../settings/prefixes';
import { RootNavigator } from './RootStack';
import { useNavigationTheme } from './theme';

// The auth container takes no links; it only knows the prefixes.
const AUTH_LINKING: LinkingOptions<ParamListBase> = { enabled: false, prefixes: [...PREFIXES] };
const NO_DOCUMENT_TITLE = { enabled: false };

/** The main tree: the root stack, once the auth state is known. */
export const AppNavigatorRoot = observer(function AppNavigatorRoot() {
  const { navigationContainer, linkingOptionsProvider, authState } = useNavigationRoot();
  const theme = useNavigationTheme();
  return (
    <NavigationContainer linking={linkingOptionsProvider.linkingOptions} theme={theme} {...navigationContainer.props}>
      {authState.initialized ? <RootNavigator /> : null}
    </NavigationContainer>
  );
});

/** The main tree with the auth overlay above it in a tree of its own. */
export const NavigationRoot = observer(function NavigationRoot() {
  const { colors } = useTheme();
  const theme = useNavigationTheme();
  return (
    <View testID="navigation-root" style={[styles.fill, { backgroundColor: colors.background[0] }]}>
      <AppNavigatorRoot />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <NavigationIndependentTree>
          <NavigationContainer documentTitle={NO_DOCUMENT_TITLE} theme={theme} linking={AUTH_LINKING}>
            <AuthNavigator />
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
