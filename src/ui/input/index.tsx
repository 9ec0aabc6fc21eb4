/*
 * Binds the fields of the base module to the app theme, so screens use them without passing
 * colours. Each wrapper forwards its ref and props and adds a theme that useDerivedTheme makes
 * with the one shared builder.
 */
import { forwardRef } from 'react';
import type { TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useDerivedTheme, type AppTheme } from '../theme';
import {
  $Input,
  CopyableInput as $CopyableInput,
  PasswordInput as $PasswordInput,
  PasteInput as $PasteInput,
  type InputProps,
  type InputTheme,
} from './base';

export { InputType } from './base';
export type { InputProps } from './base';

/**
 * The text colour is written after the spread because fontByWeight returns a colour of its own,
 * which would otherwise win.
 */
function buildInputTheme({ colors, utils }: AppTheme): InputTheme {
  return {
    labelColor: colors.typography[1],
    defaultIconColor: colors.accent,
    textInputStyle: { ...utils.fontByWeight('400'), color: colors.typography[0] },
    backgroundColor: 'rgba(118, 118, 128, 0.15)',
    borderColor: 'rgba(118, 118, 128, 0.15)',
    borderErrorColor: colors.error,
  };
}

/**
 * Adds the icon callback for the copy and paste fields; the screen does the copying or pasting in
 * it.
 */
type IconProps = InputProps & { onIconPress?: () => void };

/**
 * `theme` follows the spread, so nothing in `props` can replace it.
 */
export const Input = observer(
  forwardRef<TextInput, InputProps>(function Input(props, ref) {
    return <$Input ref={ref} {...props} theme={useDerivedTheme(buildInputTheme)} />;
  }),
);

export const PasswordInput = observer(
  forwardRef<TextInput, InputProps>(function PasswordInput(props, ref) {
    return <$PasswordInput ref={ref} {...props} theme={useDerivedTheme(buildInputTheme)} />;
  }),
);

export const CopyableInput = observer(
  forwardRef<TextInput, IconProps>(function CopyableInput(props, ref) {
    return <$CopyableInput ref={ref} {...props} theme={useDerivedTheme(buildInputTheme)} />;
  }),
);

export const PasteInput = observer(
  forwardRef<TextInput, IconProps>(function PasteInput(props, ref) {
    return <$PasteInput ref={ref} {...props} theme={useDerivedTheme(buildInputTheme)} />;
  }),
);
