// Resolved per platform by the bundler (webStart.native.ts / webStart.web.ts).
export * from './webStart.native';
