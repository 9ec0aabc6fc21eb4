export * from './containers';
export { SharedUpdateRequiredContainer } from './SharedUpdateRequiredContainer';
