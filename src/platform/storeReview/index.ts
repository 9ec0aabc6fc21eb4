export * from './InAppReview';
export { systemInAppReview } from './systemInAppReview';
