/* The account screens' pictures, each drawn whole inside its box with its proportions kept. */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/**
 * Sizes may be numbers or percentages. Of the pictures here, only the wordmark reads color; the
 * others have fixed fills.
 */
interface PictureProps {
  width?: number | string;
  height?: number | string;
  color?: string;
}

/**
 * Scales a drawing until it just fits and centres it. A 300 x 300 picture in a box of 360 x 400 is
 * drawn at 360 x 360, with 20 left free above and below. Nothing is stretched or cut off when the
 * box has other proportions.
 */
const fit = 'xMidYMid meet';

/** The product's name as drawn letters, 230 x 51. */
export function Wordmark({ width = 230, height = 51, color = '#000000' }: PictureProps) {
  // The letters are live text, so their shape depends on the named font being loaded. They are
  // anchored by their middle at x 115, half of the 230 wide drawing area, and the label gives
  // screen readers the name.
  return (
    <Svg width={width} height={height} viewBox="0 0 230 51" preserveAspectRatio={fit} accessibilityRole="image" accessibilityLabel="Tarvo">
      <SvgText x={115} y={42} fontSize={46} fontFamily="Inter-ExtraBold" letterSpacing={4} textAnchor="middle" fill={color}>
        TARVO
      </SvgText>
    </Svg>
  );
}

/** The app's logo, 136 x 136. */
export function AppLogo({ width = 136, height = 136 }: PictureProps) {
  // Gradient coordinates are fractions of the filled shape, so 0,0 to 1,1 runs from the top left
  // corner to the bottom right. The fill finds the gradient by its id, so both must change
  // together.
  return (
    <Svg width={width} height={height} viewBox="0 0 136 136" preserveAspectRatio={fit}>
      <Defs>
        <LinearGradient id="app-logo" x1={0} y1={0} x2={1} y2={1}>
          <Stop offset={0} stopColor="#F7A86F" />
          <Stop offset={1} stopColor="#F07264" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={136} height={136} rx={34} fill="url(#app-logo)" />
      <Path d="M38 40h60v14H75v50H61V54H38Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** The white logo of the PIN pad, 100 x 100. */
export function KivWhiteLogoSvg({ width = 100, height = 100 }: PictureProps) {
  // A radius of 48 around the centre of a 100 wide area leaves a margin of 2, so the circle's edge
  // is not clipped.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio={fit}>
      <Circle cx={50} cy={50} r={48} fill="#F38568" />
      <Path d="M28 30h44v10H55v36H45V40H28Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** First card: coins rising along a growing line. */
export function OnboardingPicture1({ width = '100%', height = '100%' }: PictureProps) {
  // Shapes are painted in order, so the coins lie over the line. Each step moves a coin 55 to the
  // right and 10 up: centres at 80,95, then 135,85, then 190,75. A paler disc of radius 15 inside
  // the 24 makes the rim.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 300" preserveAspectRatio={fit}>
      <Circle cx={150} cy={150} r={130} fill="#FFC081" opacity={0.25} />
      <Path d="M50 230 110 170l40 30 90-100" stroke="#F38568" strokeWidth={12} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M210 95h35v35" stroke="#F38568" strokeWidth={12} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      {[0, 1, 2].map((i) => (
        <G key={i}>
          <Circle cx={80 + i * 55} cy={95 - i * 10} r={24} fill="#F7A86F" />
          <Circle cx={80 + i * 55} cy={95 - i * 10} r={15} fill="#FFFFFF" opacity={0.6} />
        </G>
      ))}
    </Svg>
  );
}

/** Second card: a wallet sending a coin. */
export function OnboardingPicture2({ width = '100%', height = '100%' }: PictureProps) {
  // The flap is drawn after the wallet's body but ends at its top edge, y 105. In the dashed
  // trail, round caps of a stroke 6 wide lengthen each dash of 2 to 8 and shrink the gaps of 12 to
  // 6, so it reads as a row of beads.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 300" preserveAspectRatio={fit}>
      <Circle cx={150} cy={150} r={130} fill="#8B6AF3" opacity={0.18} />
      <Rect x={55} y={105} width={160} height={115} rx={20} fill="#8B6AF3" />
      <Rect x={160} y={140} width={70} height={45} rx={14} fill="#B6B4FF" />
      <Circle cx={183} cy={162} r={8} fill="#FFFFFF" />
      <Path d="M70 105 170 70l20 35" fill="#B6B4FF" />
      <Circle cx={245} cy={85} r={26} fill="#F7A86F" />
      <Path d="M200 120c15-5 25-15 30-25" stroke="#F38568" strokeWidth={6} strokeLinecap="round" strokeDasharray="2 12" fill="none" />
    </Svg>
  );
}

/** Third card: friends together. */
export function OnboardingPicture3({ width = '100%', height = '100%' }: PictureProps) {
  // The shoulders are half circles of radius 55, spanning 50 to 160 and 140 to 250. They overlap
  // by 20, and the second figure covers the first there because it is painted later. The plus sign
  // is one path with two strokes.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 300" preserveAspectRatio={fit}>
      <Circle cx={150} cy={150} r={130} fill="#34C759" opacity={0.18} />
      <Circle cx={105} cy={120} r={30} fill="#F7A86F" />
      <Path d="M50 230a55 55 0 0 1 110 0Z" fill="#F7A86F" />
      <Circle cx={195} cy={120} r={30} fill="#8B6AF3" />
      <Path d="M140 230a55 55 0 0 1 110 0Z" fill="#8B6AF3" />
      <Circle cx={150} cy={70} r={18} fill="#F38568" />
      <Path d="M143 70h14M150 63v14" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The thank-you sheet's loudspeaker, 185 x 145. */
export function LoudspeakerPicture({ width = 185, height = 145 }: PictureProps) {
  // The default size equals the drawing area, so one unit is one point unless a caller passes
  // another size. Both sound waves share one path, with a second move command starting the outer
  // one.
  return (
    <Svg width={width} height={height} viewBox="0 0 185 145" preserveAspectRatio={fit}>
      <Path d="M40 55h25l60-35v105L65 90H40a10 10 0 0 1-10-10V65a10 10 0 0 1 10-10Z" fill="#F7A86F" />
      <Path d="M65 55v35" stroke="#F07264" strokeWidth={6} />
      <Path d="M55 90l12 35h16l-8-35" fill="#F07264" />
      <Path d="M140 50c10 12 10 33 0 45M152 38c18 20 18 49 0 69" stroke="#F38568" strokeWidth={7} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
