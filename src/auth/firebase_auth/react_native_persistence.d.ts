import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// Present in the React Native build of the SDK, missing from the typings it publishes.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
