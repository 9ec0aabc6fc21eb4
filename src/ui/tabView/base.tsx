import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { RippleButton } from '../ripple';
import { LinearGradient } from '../gradient/LinearGradient';

export enum TabViewVariant {
  Default,
  Contrasted,
}

export interface TabViewTab {
  title: string;
  children?: ReactNode;
}

export interface TabViewTheme {
  header: { contrasted: string };
  background: readonly string[];
  text: { style: TextStyle; selected: string };
  underlay: string;
  ripple: string;
}

export interface TabViewProps {
  data: TabViewTab[];
  /** Read once, when mounted. */
  initialIndex?: number;
  variant?: TabViewVariant;
  onChangeActiveIndex?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A segmented switch of tabs above the content of the active one. */
export const $TabView = observer(function $TabView({
  data,
  initialIndex = 0,
  variant,
  onChangeActiveIndex,
  style,
  containerStyle,
  testID = 'tab-view',
  theme,
}: TabViewProps & { theme: TabViewTheme }) {
  const [active, setActive] = useState(initialIndex);
  const contrasted = variant === TabViewVariant.Contrasted;
  return (
    <View style={style} testID={testID}>
      <View style={containerStyle}>
        <View role="tablist" style={[styles.row, contrasted && { padding: 5, backgroundColor: theme.header.contrasted }]}>
          {data.map((tab, index) => {
            const selected = index === active;
            const title = (
              <Text style={[styles.title, theme.text.style, selected && { color: theme.text.selected }]}>{tab.title}</Text>
            );
            return (
              <RippleButton
                key={index}
                testID={`${testID}-tab-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                enabled={!selected}
                underlayColor={theme.underlay}
                rippleColor={theme.ripple}
                style={[styles.tab, index === data.length - 1 && styles.last]}
                onPress={() => {
                  if (index === active) return;
                  setActive(index);
                  onChangeActiveIndex?.(index);
                }}
              >
                {selected ? (
                  <LinearGradient colors={theme.background} style={styles.face}>
                    {title}
                  </LinearGradient>
                ) : (
                  <View style={styles.face}>{title}</View>
                )}
              </RippleButton>
            );
          })}
        </View>
      </View>
      {data[active]?.children}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 14 },
  tab: { flex: 1, height: 40, borderRadius: 10, marginRight: 4, overflow: 'hidden' },
  last: { marginLeft: 4 },
  face: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, lineHeight: 22, letterSpacing: -0.17, textAlign: 'center' },
});
