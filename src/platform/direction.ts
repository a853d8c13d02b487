// Resolved per platform by the bundler (direction.native.ts / direction.web.ts).
export * from './direction.native';
