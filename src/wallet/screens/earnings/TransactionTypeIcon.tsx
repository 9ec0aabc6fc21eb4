import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '../../../ui/icons';
import { QuorlWalletLogo } from '../icons';

/** The chain's mark: three slanted bars in a dark round. */
export function BlockchainIcon({ width = 32, height = 32 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill="#14151A" />
      <Path d="M11 10.5h12l-2.5 2.5H8.5ZM8.5 14.75h12l2.5 2.5H11ZM11 19h12l-2.5 2.5H8.5Z" fill="#14F195" />
    </Svg>
  );
}

/** The icon of a history entry: the partner wallet's logo for its payouts, the chain's mark for the rest. */
export function TransactionTypeIcon({ type, size }: { type: unknown; size: number }) {
  return type === 'quorlwallet' ? <QuorlWalletLogo width={size} height={size} /> : <BlockchainIcon width={size} height={size} />;
}
