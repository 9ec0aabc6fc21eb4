export * from './Tabs';
export { browserTabs } from './browserTabs';
