export * from '../../framework/errors';
export * from './SharedRestError';
export * from './describeError';
