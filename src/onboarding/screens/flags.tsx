/* Country flags by two-letter code, drawn round at the given size. */
import type { ReactElement } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

/**
 * Splits the 24-unit square into equal stripes in the order given. Three colours make a step of 8,
 * so the stripes start at 0, 8 and 16; two make a step of 12. With `vertical` the offset goes to x
 * instead of y.
 */
const bands = (colors: string[], vertical = false) =>
  colors.map((fill, i) => {
    const step = 24 / colors.length;
    return vertical ? (
      <Rect key={i} x={i * step} y={0} width={step} height={24} fill={fill} />
    ) : (
      <Rect key={i} x={0} y={i * step} width={24} height={step} fill={fill} />
    );
  });

const STAR = 'M12 7.2l1.4 4.1h4.3l-3.5 2.6 1.3 4.1L12 15.5 8.5 18l1.3-4.1-3.5-2.6h4.3Z';

/**
 * Keys are upper-case codes, and "gb" finds nothing. The drawings fill the whole square; the round
 * shape comes from the clip in `getFlagByCode`.
 */
const FLAGS: Record<string, () => ReactElement> = {
  // Later shapes cover earlier ones, so the wide white strokes must come before the narrower red
  // ones for a white edge to remain.
  GB: () => (
    <G>
      <Rect width={24} height={24} fill="#012169" />
      <Path d="M0 0l24 24M24 0 0 24" stroke="#FFFFFF" strokeWidth={5} />
      <Path d="M0 0l24 24M24 0 0 24" stroke="#C8102E" strokeWidth={2} />
      <Path d="M12 0v24M0 12h24" stroke="#FFFFFF" strokeWidth={7} />
      <Path d="M12 0v24M0 12h24" stroke="#C8102E" strokeWidth={4} />
    </G>
  ),
  RU: () => <G>{bands(['#FFFFFF', '#0039A6', '#D52B1E'])}</G>,
  ID: () => <G>{bands(['#CE1126', '#FFFFFF'])}</G>,
  VN: () => (
    <G>
      <Rect width={24} height={24} fill="#DA251D" />
      <Path d={STAR} fill="#FFFF00" />
    </G>
  ),
  PT: () => (
    <G>
      <Rect width={10} height={24} fill="#006600" />
      <Rect x={10} width={14} height={24} fill="#FF0000" />
      <Circle cx={10} cy={12} r={4.5} fill="#FFCC00" />
    </G>
  ),
  FR: () => <G>{bands(['#002395', '#FFFFFF', '#ED2939'], true)}</G>,
  ES: () => (
    <G>
      <Rect width={24} height={24} fill="#AA151B" />
      <Rect y={6} width={24} height={12} fill="#F1BF00" />
    </G>
  ),
  // The crescent is a white disc partly covered by a red one. White spans x 4 to 16 and red 6.7 to
  // 16.3, which leaves 2.7 units on the left and nothing on the right.
  TR: () => (
    <G>
      <Rect width={24} height={24} fill="#E30A17" />
      <Circle cx={10} cy={12} r={6} fill="#FFFFFF" />
      <Circle cx={11.5} cy={12} r={4.8} fill="#E30A17" />
      <Path d="M17 12l-2.6.9 1.6-2.2v2.7l-1.6-2.2Z" fill="#FFFFFF" />
    </G>
  ),
  DE: () => <G>{bands(['#000000', '#DD0000', '#FFCE00'])}</G>,
};

/** The flag of a country, or nothing for a code without one. */
export function getFlagByCode(code: string, size = 24): ReactElement | null {
  // The record's type promises a function for any string, but an unknown code gives undefined,
  // hence the check.
  const draw = FLAGS[code];
  if (!draw) return null;
  // The code is part of the id, so different flags on one screen do not share a clip.
  const clip = `flag-${code}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id={clip}>
          <Circle cx={12} cy={12} r={12} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>{draw()}</G>
    </Svg>
  );
}
