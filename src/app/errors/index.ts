export * from './CommonError';
export * from './SharedRestError';
