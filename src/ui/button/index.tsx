/*
 * Turns the app theme into the colours and font a button needs, then hands them to the base button
 * together with the caller's props. The component observes and forwards its ref, so drawing and
 * pressing stay with the base.
 */
import { forwardRef } from 'react';
import type { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useDerivedTheme, type AppTheme } from '../theme';
import { alpha } from '../theme/colors';
import { $Button, type ButtonProps, type ButtonTheme } from './base';

export { ButtonVariant, ButtonIconPosition } from './base';
export type { ButtonProps, ButtonTheme, ButtonIconProps } from './base';

/**
 * Fills and texts follow the theme, whereas the gradients are fixed pairs that look the same in
 * light and dark.
 */
export function buildButtonTheme({ colors, utils }: AppTheme): ButtonTheme {
  return {
    background: {
      ghost: alpha(colors.primary, 0.2),
      whitey: colors.background[0],
      completed: alpha(colors.success, 0.2),
      $default: colors.background[1],
    },
    border: { completed: colors.success },
    gradient: {
      default: ['#F7A86F', '#F07264'],
      pink: ['#8466F5', '#F899C1'],
      purple: ['#5377F6', '#785CE6'],
      green: ['#C2E65C', '#3ED563'],
    },
    text: {
      default: colors.background[0],
      white: colors.background[0],
      ghost: colors.accent,
      orange: colors.accent,
      completed: colors.success,
      $default: colors.typography[0],
    },
    font: utils.fontByWeight('600'),
  };
}

/** The themed push button. */
export const Button = observer(
  forwardRef<View, ButtonProps>(function Button(props, ref) {
    const theme = useDerivedTheme(buildButtonTheme);
    // The theme comes after the spread, so a `theme` slipped in through the props cannot replace
    // the derived one.
    return <$Button ref={ref} {...props} theme={theme} />;
  }),
);
