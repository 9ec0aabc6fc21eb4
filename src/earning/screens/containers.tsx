/* The earning routes' containers. */
export type * from './types';
export { SharedMiningQueueContainer } from './queue/MiningQueueContainer';
export { SharedStartMiningContainer } from './startMining/StartMiningContainer';
export { SharedMiningOptionsContainer, SharedStartToEarnYourKivContainer } from './sheets/sheets';
export { SharedGetEarningsContainer } from './getEarnings/GetEarningsContainer';
export { DashboardContainer } from './dashboard/DashboardContainer';
