export * from './kinds';
export * from './BaseWebAppleOAuth2ProviderService';
export * from './providers';
export * from './OAuth2ConsumerService';
