export * from './BackButton';
export * from './systemBackButton';
