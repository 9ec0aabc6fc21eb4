export * from './containers';
export { DashboardBinding } from './DashboardBinding';
