export * from './tabs';
export * from './TabState';
export * from './BasePlansContainerStateImpl';
export * from './PlansContainerV2StateImpl';
export * from './purchaseErrors';
