/*
 * What covers what inside the navigators: a screen that is not focused lies under another
 * (an inactive tab, a card under a sheet, the tabs under a card), so its content and its
 * header are out of reach until it is focused again.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { Layer } from '../ui/kit/layer';
import { SheetLabelContext } from '../ui/modal';

function FocusLayer({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const focused = useIsFocused();
  return (
    <Layer covered={!focused} style={style}>
      {children}
    </Layer>
  );
}

/** The `screenLayout` of the navigators. */
export function coveredScreenLayout({ children }: { children: ReactNode }) {
  return <FocusLayer style={styles.fill}>{children}</FocusLayer>;
}

/** The `screenLayout` of sheet routes: covered like any screen, and named by the route's title. */
export function sheetScreenLayout({ children, options }: { children: ReactNode; options: { title?: string } }) {
  return (
    <SheetLabelContext.Provider value={options.title}>
      <FocusLayer style={styles.fill}>{children}</FocusLayer>
    </SheetLabelContext.Provider>
  );
}

/** The stack's own header, covered with its card. */
export function coveredStackHeader(props: StackHeaderProps) {
  return (
    <FocusLayer>
      <Header {...props} />
    </FocusLayer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
