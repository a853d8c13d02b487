// Resolved per platform by the bundler (compressor.native.ts / compressor.web.ts).
export * from './compressor.native';
