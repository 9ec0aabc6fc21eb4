export * from './GoogleSignIn';
