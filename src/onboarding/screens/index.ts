export * from './containers';
export * from './bindings';
export { SharedUpdateRequiredContainer } from './SharedUpdateRequiredContainer';
export { AuthNavigator, authRow, type AuthRow } from '../../navigation/AuthNavigator';
