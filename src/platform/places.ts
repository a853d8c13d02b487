// Resolved per platform by the bundler (places.native.ts / places.web.ts).
export * from './places.native';
