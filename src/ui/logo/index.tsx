import Svg, { Circle, Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { useTheme } from '../theme';

export { BootLogo } from './BootLogo';

/** The brand mark's outline on a 51 x 51 box. */
const MARK = 'M15 15h21v6h-7.5v16h-6V21H15Z';

/** The logo as a small drawing: a disc in the text colour with the mark cut out in the background colour. */
export const TarvoIcon = observer(function TarvoIcon() {
  const { colors } = useTheme();
  return (
    <Svg width={40} height={40} viewBox="0 0 51 51" testID="tarvo-icon">
      <Circle cx={25.5} cy={25.5} r={25.5} fill={colors.typography[0]} />
      <Path d={MARK} fill={colors.background[0]} />
      <Path d="M33 33h3v3h-3Z" fill={colors.background[0]} />
    </Svg>
  );
});

/** The logo mark alone, for the loader. */
export function LogoMark({ color, size = 120 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={34} fill={color} />
      <Path d="M45 46h30v8H64v22h-8V54H45Z" fill="#F38568" />
    </Svg>
  );
}
