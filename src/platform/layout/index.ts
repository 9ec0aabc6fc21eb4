export * from './PageLayout';
export { measureInPage } from './systemLayout';
