/*
 * Draws a pill with a copy icon and a title, and copies text when it is pressed. The inner
 * component knows nothing of the clipboard: it takes its press handler, colours and even its
 * button component from outside. The outer one supplies these from the clipboard hook and the app
 * theme.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { RectButton, type RectButtonProps } from 'react-native-gesture-handler';
import { Font, useDerivedTheme, type AppTheme } from '../theme';
import { FileDuplicationSvg } from '../icons';
import { useCopyToClipboard } from '../clipboard/hooks';

export enum CopyableTagVariant {
  Default,
  Secondary,
}

/**
 * The button component is part of the theme, so the pill can be drawn with another pressable that
 * accepts the same props.
 */
export interface CopyableTagTheme {
  Button: ComponentType<RectButtonProps>;
  defaultColor: string;
  secondaryColor: string;
  iconColor: string;
  textStyle: TextStyle;
}

/**
 * `style` and `onPress` are left out of the button's props because the pill declares its own: a
 * plain view style here, and a handler without arguments below.
 */
interface CommonProps extends Omit<RectButtonProps, 'style' | 'onPress'> {
  title: string;
  variant?: CopyableTagVariant;
  style?: StyleProp<ViewStyle>;
  textProps?: TextProps;
}

export interface $CopyableTagProps extends CommonProps {
  onPress?: () => void;
  theme: CopyableTagTheme;
}

export interface CopyableTagProps extends CommonProps {
  /** What is copied; the title by default. */
  value?: string;
}

/** A pill with a copy icon. */
export const $CopyableTag = observer(function $CopyableTag({
  title,
  variant = CopyableTagVariant.Default,
  style,
  textProps,
  onPress,
  theme,
  ...rest
}: $CopyableTagProps) {
  const { Button } = theme;
  const background = variant === CopyableTagVariant.Secondary ? theme.secondaryColor : theme.defaultColor;
  // `rest` comes last, so a caller's own `accessibilityLabel` or `hitSlop` replaces the default.
  // `style` was taken out above and is merged after the background, so it can override the colour
  // without losing the rounding.
  return (
    <Button
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={10}
      style={[styles.button, { backgroundColor: background }, style]}
      onPress={onPress}
      {...rest}
    >
      <View style={styles.row}>
        <View style={styles.icon}>
          <FileDuplicationSvg width={18} height={18} color={theme.iconColor} />
        </View>
        <Text {...textProps} style={[styles.title, theme.textStyle, textProps?.style]}>
          {title}
        </Text>
      </View>
    </Button>
  );
});

const buildTheme = ({ colors, utils }: AppTheme): CopyableTagTheme => ({
  Button: RectButton,
  defaultColor: utils.alpha(colors.background[0], 0.8),
  secondaryColor: utils.alpha(colors.accent, 0.15),
  iconColor: colors.accent,
  textStyle: { ...utils.fontByWeight('600', Font.Roboto), color: colors.accent },
});

/** A pill that copies its value (or its title) when pressed. */
export const CopyableTag = observer(function CopyableTag({ value, ...props }: CopyableTagProps) {
  // `??` falls back to the title only when `value` is null or undefined. The handler is set after
  // the spread props, so copying cannot be replaced through them, and `void` drops the result
  // because nothing here waits for it.
  const copy = useCopyToClipboard();
  return <$CopyableTag {...props} onPress={() => void copy(value ?? props.title)} theme={useDerivedTheme(buildTheme)} />;
});

const styles = StyleSheet.create({
  button: { borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 5, paddingHorizontal: 10 },
  icon: { width: 20, marginRight: 8 },
  title: { fontSize: 16, lineHeight: 21, letterSpacing: -0.16, textAlign: 'center' },
});
