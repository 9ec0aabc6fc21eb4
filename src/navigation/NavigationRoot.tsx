import { StyleSheet, View } from 'react-native';
import { NavigationContainer, NavigationIndependentTree, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useNavigationRoot } from './root';
import { useTheme } from '../ui/theme';
import { Layer } from '../ui/kit/layer';
import { AuthNavigator, useAuthOverlayShown } from './AuthNavigator';
import { PREFIXES } from '../settings/prefixes';
import { RootNavigator } from './RootStack';
import { useNavigationTheme } from './theme';
import { usePreloadLaterScreens } from './laterScreens';

// The auth container takes no links; it only knows the prefixes.
const AUTH_LINKING: LinkingOptions<ParamListBase> = { enabled: false, prefixes: [...PREFIXES] };
const DOCUMENT_TITLE = { enabled: true };
const NO_DOCUMENT_TITLE = { enabled: false };

/** The main tree: the root stack, once the auth state is known; `titled` while it names the page. */
export const AppNavigatorRoot = observer(function AppNavigatorRoot({ titled = true }: { titled?: boolean }) {
  const { navigationContainer, linkingOptionsProvider, authState } = useNavigationRoot();
  const theme = useNavigationTheme();
  return (
    <NavigationContainer
      linking={linkingOptionsProvider.linkingOptions}
      theme={theme}
      documentTitle={titled ? DOCUMENT_TITLE : NO_DOCUMENT_TITLE}
      {...navigationContainer.props}
    >
      {authState.initialized ? <RootNavigator /> : null}
    </NavigationContainer>
  );
});

/**
 * The main tree with the auth overlay above it in a tree of its own. Whichever tree shows
 * titles the page; the main tree is out of reach while the overlay covers it.
 */
export const NavigationRoot = observer(function NavigationRoot() {
  const { colors } = useTheme();
  const theme = useNavigationTheme();
  const overlay = useAuthOverlayShown();
  usePreloadLaterScreens(useNavigationRoot().navigationContainer.isReady);
  return (
    <View testID="navigation-root" style={[styles.fill, { backgroundColor: colors.background[0] }]}>
      <Layer covered={overlay} role="main" style={styles.fill}>
        <AppNavigatorRoot titled={!overlay} />
      </Layer>
      {/* No box of its own: the overlay fills this view while it is drawn, and an empty layer
          left over the page would stand above every text of it for the accessibility checks. */}
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={overlay ? DOCUMENT_TITLE : NO_DOCUMENT_TITLE} theme={theme} linking={AUTH_LINKING}>
          <AuthNavigator />
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
