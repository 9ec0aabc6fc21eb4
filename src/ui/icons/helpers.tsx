import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface IconProps {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export type IconComponent = ComponentType<IconProps>;

/** The icon drawn at a fixed size (a square when only one size is given). */
export function sized(Icon: IconComponent, width: number, height: number = width): IconComponent {
  function SizedIcon(props: IconProps) {
    return <Icon {...props} width={width} height={height} />;
  }
  SizedIcon.displayName = `sized(${Icon.displayName ?? Icon.name ?? 'Icon'})`;
  return SizedIcon;
}

/** The icon drawn in a fixed colour. */
export function colored(Icon: IconComponent, color: string): IconComponent {
  function ColoredIcon(props: IconProps) {
    return <Icon {...props} color={color} />;
  }
  ColoredIcon.displayName = `colored(${Icon.displayName ?? Icon.name ?? 'Icon'})`;
  return ColoredIcon;
}
