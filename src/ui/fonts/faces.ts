import type { TextStyle } from 'react-native';

/** The two font families; `Roboto` stands for the monospaced RobotoMono. */
export enum Font {
  Inter = 0,
  Roboto = 1,
}

export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900' | 'normal' | 'bold';

export const InterFontByWeightMap: Readonly<Record<string, string>> = {
  '100': 'Inter-Thin',
  '200': 'Inter-ExtraLight',
  '300': 'Inter-Light',
  '400': 'Inter-Regular',
  normal: 'Inter-Regular',
  '500': 'Inter-Medium',
  '600': 'Inter-SemiBold',
  '700': 'Inter-Bold',
  bold: 'Inter-Bold',
  '800': 'Inter-ExtraBold',
  '900': 'Inter-Black',
};

export const RobotoFontByWeightMap: Readonly<Record<string, string>> = {
  '100': 'RobotoMono-Thin',
  '200': 'RobotoMono-ExtraLight',
  '300': 'RobotoMono-Light',
  '400': 'RobotoMono-Regular',
  normal: 'RobotoMono-Regular',
  '500': 'RobotoMono-Medium',
  '600': 'RobotoMono-SemiBold',
  '700': 'RobotoMono-Bold',
  bold: 'RobotoMono-Bold',
  // RobotoMono has no heavier face.
  '800': 'RobotoMono-Bold',
  '900': 'RobotoMono-Bold',
};

export type FontStyle = Pick<TextStyle, 'fontFamily'>;

/** The face of a weight in one family; an unknown weight leaves the platform's default face. */
export function getFont(weight: FontWeight | string = '400', font: Font = Font.Inter): FontStyle | undefined {
  const table = font === Font.Inter ? InterFontByWeightMap : font === Font.Roboto ? RobotoFontByWeightMap : undefined;
  if (!table) return undefined;
  return { fontFamily: Object.prototype.hasOwnProperty.call(table, weight) ? table[weight] : undefined };
}

export type FontByWeight = (weight?: FontWeight | string, font?: Font) => FontStyle & { color: string };

/** A `fontByWeight` that adds the given text colour to the face. */
export function addFontByWeight(color: string): FontByWeight {
  return (weight = '400', font = Font.Inter) => ({ ...getFont(weight, font), color });
}
