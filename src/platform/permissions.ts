// Resolved per platform by the bundler (permissions.native.ts / permissions.web.ts).
export * from './permissions.native';
