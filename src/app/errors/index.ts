export * from './CommonError';
