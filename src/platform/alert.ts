// Resolved per platform by the bundler (alert.native.ts / alert.web.ts).
export * from './alert.native';
