// Resolved per platform by the bundler (secureStore.native.ts / secureStore.web.ts).
export * from './secureStore.native';
