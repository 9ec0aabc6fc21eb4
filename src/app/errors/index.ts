export * from './CommonError';
export * from './SharedRestError';
export * from './describeError';
export * from './withdrawError';
