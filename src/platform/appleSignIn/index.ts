export * from './AppleIdScript';
export * from './NativeAppleSignIn';
