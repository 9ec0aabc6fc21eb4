export * from './containers';
export * from './bindings';
