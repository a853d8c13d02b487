// Resolved per platform by the bundler (pageAddress.native.ts / pageAddress.web.ts).
export * from './pageAddress.native';
