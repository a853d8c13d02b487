// Resolved per platform by the bundler (objectStorage.native.ts / objectStorage.web.ts).
export * from './objectStorage.native';
