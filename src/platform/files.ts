// Resolved per platform by the bundler (files.native.ts / files.web.ts).
export * from './files.native';
