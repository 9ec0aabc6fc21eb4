/* The earning routes' containers. */
export type * from './types';
import type { StartToEarnYourKivProps, MiningOptionsProps } from './types';
import { placeholderContainer } from '../../ui/placeholder/PlaceholderScreen';



export { SharedMiningQueueContainer } from './queue/MiningQueueContainer';

export { SharedStartMiningContainer } from './startMining/StartMiningContainer';

export const SharedStartToEarnYourKivContainer = placeholderContainer<StartToEarnYourKivProps>('SharedStartToEarnYourKivContainer', {
  sheet: true,
  samples: { goToMining: [{ mode: 'default' }] },
});

export const SharedMiningOptionsContainer = placeholderContainer<MiningOptionsProps>('SharedMiningOptionsContainer', { sheet: true });

export { SharedGetEarningsContainer } from './getEarnings/GetEarningsContainer';

export { DashboardContainer } from './dashboard/DashboardContainer';
