/*
 * Draws a push button whose look follows from a variant and a theme object supplied by the caller.
 * The variant gives a text colour, shared by title and icon, and either a gradient or, when there
 * is none, a plain fill. The outer touchable handles presses and takes `style`; the painted area
 * inside it has the fixed height and padding and takes `contentStyle`. While loading, the dots
 * replace both icon and title.
 */
import { forwardRef, isValidElement, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import type { FontStyle } from '../fonts/faces';
import { LinearGradient, type Point } from '../gradient/LinearGradient';
import { LoadingDots } from './LoadingDots';

/**
 * `Default` is 0 and therefore falsy, so compare a variant with undefined instead of testing its
 * truthiness. The same holds for `Left` in the icon positions.
 */
export enum ButtonVariant {
  Default,
  Ghost,
  Whitey,
  Completed,
  Pink,
  Purple,
  Green,
}

export enum ButtonIconPosition {
  Left,
  Right,
}

/**
 * An empty gradient list turns the gradient off, and the variant then falls back to
 * `background.$default`.
 */
export interface ButtonTheme {
  background: { ghost: string; whitey: string; completed: string; $default: string };
  border: { completed: string };
  gradient: { default: readonly string[]; pink: readonly string[]; purple: readonly string[]; green: readonly string[] };
  text: { default: string; white: string; ghost: string; orange: string; completed: string; $default: string };
  font: FontStyle & { color?: string };
}

export interface ButtonIconProps {
  style?: StyleProp<ViewStyle>;
  color?: string;
}

/**
 * `style` places and sizes the touchable, while `contentStyle` changes the painted area. `scale`
 * multiplies the built-in sizes, but not values given in `textStyle`, `contentStyle` or the
 * theme's font.
 */
export interface ButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  variant?: ButtonVariant;
  disabled?: boolean;
  isLoading?: boolean;
  Icon?: ComponentType<ButtonIconProps>;
  iconPosition?: ButtonIconPosition;
  title?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  scale?: number;
}

export interface $ButtonProps extends ButtonProps {
  theme: ButtonTheme;
}

interface GradientFill {
  colors: readonly string[];
  start?: Point;
  end?: Point;
}

/**
 * Undefined means the variant has no gradient. Default runs from top to bottom and Pink from the
 * top right to the bottom left; Purple and Green leave the direction to `LinearGradient`.
 */
function getGradient(variant: ButtonVariant, theme: ButtonTheme): GradientFill | undefined {
  switch (variant) {
    case ButtonVariant.Default:
      return { colors: theme.gradient.default, start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };
    case ButtonVariant.Pink:
      return { colors: theme.gradient.pink, start: { x: 1, y: 0 }, end: { x: 0, y: 1 } };
    case ButtonVariant.Purple:
      return { colors: theme.gradient.purple };
    case ButtonVariant.Green:
      return { colors: theme.gradient.green };
    default:
      return undefined;
  }
}

/** The plain fill of a variant: background, border colour and width. */
export function getBackgroundStyle(variant: ButtonVariant, _disabled: boolean, theme: ButtonTheme): ViewStyle {
  switch (variant) {
    case ButtonVariant.Ghost:
      return { backgroundColor: theme.background.ghost, borderWidth: 0 };
    case ButtonVariant.Whitey:
      return { backgroundColor: theme.background.whitey, borderWidth: 0 };
    case ButtonVariant.Completed:
      return { backgroundColor: theme.background.completed, borderColor: theme.border.completed, borderWidth: 1 };
    // Within `$Button` this is reached by Default, Pink, Purple and Green when their gradient list
    // is empty.
    default:
      return { backgroundColor: theme.background.$default, borderWidth: 0 };
  }
}

/**
 * Separate from the fill, so a variant that falls back to a plain background keeps its text
 * colour.
 */
export function getTextColor(variant: ButtonVariant, theme: ButtonTheme): string {
  switch (variant) {
    case ButtonVariant.Default:
      return theme.text.default;
    case ButtonVariant.Ghost:
      return theme.text.ghost;
    case ButtonVariant.Whitey:
      return theme.text.orange;
    case ButtonVariant.Completed:
      return theme.text.completed;
    case ButtonVariant.Pink:
    case ButtonVariant.Purple:
    case ButtonVariant.Green:
      return theme.text.white;
    default:
      return theme.text.$default;
  }
}

/** The app's push button, drawn from its theme object. */
export const $Button = observer(
  forwardRef<View, $ButtonProps>(function $Button(
    {
      style,
      variant = ButtonVariant.Default,
      disabled = false,
      isLoading = false,
      Icon,
      iconPosition = ButtonIconPosition.Left,
      title,
      textStyle,
      contentStyle,
      theme,
      scale = 1,
      ...rest
    },
    ref,
  ) {
    // With a scale of 0.5 the height of 46 becomes 23 and the radius of 10 becomes 5.
    const s = (n: number) => n * scale;
    // Placed after `theme.font` in the title's styles, so it wins over a colour in the font.
    // `textStyle` can still recolour the title, but the icon keeps this colour.
    const color = getTextColor(variant, theme);
    const gradient = getGradient(variant, theme);
    // Checks the length as well, since a theme may supply an empty list, which leaves nothing to
    // paint.
    const useGradient = gradient !== undefined && gradient.colors.length > 0;
    // Later entries win, so `contentStyle` can override the sizes, the fill and the disabled
    // opacity. The plain fill is skipped under a gradient.
    const area: StyleProp<ViewStyle> = [
      styles.area,
      { height: s(46), borderRadius: s(10), paddingVertical: s(5), paddingHorizontal: s(10) },
      disabled && styles.disabled,
      !useGradient && getBackgroundStyle(variant, disabled, theme),
      contentStyle,
    ];
    const icon = Icon ? <Icon color={color} /> : null;
    // The loader is absolutely placed and adds no width, so while it shows, the button's width
    // comes from `style` or the parent. A title that is already an element is drawn without the
    // `Text` wrapper and its styles.
    const content = isLoading ? (
      <View style={[StyleSheet.absoluteFill, styles.loader, { top: s(5) }]} pointerEvents="none">
        <LoadingDots size={s(32)} />
      </View>
    ) : (
      <>
        {icon && iconPosition === ButtonIconPosition.Left && <View style={{ marginRight: s(10) }}>{icon}</View>}
        {title === undefined || title === null || isValidElement(title) ? (
          title
        ) : (
          <Text
            style={[
              { fontSize: s(16), lineHeight: s(20), letterSpacing: -0.17 },
              theme.font,
              { color },
              textStyle,
            ]}
          >
            {title}
          </Text>
        )}
        {icon && iconPosition === ButtonIconPosition.Right && <View style={{ marginLeft: s(10) }}>{icon}</View>}
      </>
    );
    // `rest` is spread last, so a caller can replace the role, label or press opacity. `isLoading`
    // sets the busy state but does not block presses; pass `disabled` for that.
    return (
      <TouchableOpacity
        ref={ref}
        activeOpacity={0.8}
        style={style}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: isLoading }}
        // The loader hides the title: the button keeps it as its name.
        accessibilityLabel={isLoading && typeof title === 'string' ? title : undefined}
        {...rest}
      >
        {useGradient ? (
          <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={area}>
            {content}
          </LinearGradient>
        ) : (
          <View style={area}>{content}</View>
        )}
      </TouchableOpacity>
    );
  }),
);

export default $Button;

/**
 * The disabled opacity sits on the painted area, so fill, icon and title dim together.
 */
const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  loader: { alignItems: 'center' },
});
