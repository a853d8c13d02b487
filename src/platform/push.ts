// Resolved per platform by the bundler (push.native.ts / push.web.ts).
export * from './push.native';
