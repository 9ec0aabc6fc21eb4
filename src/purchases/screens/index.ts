export * from './containers';
export { PlansBinding } from './PlansBinding';
