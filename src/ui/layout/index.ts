export { Space, Bubble, Leveler } from './Space';
export type { SpaceProps, BubbleProps, LevelerProps } from './Space';
export * from './Grid';
export {
  Gutter,
  JustifyContent,
  AlignItems,
  Direction,
  translateJustifyContentToStyle,
  translateAlignItemsToStyle,
} from './enums';
export type { GutterValue } from './enums';
