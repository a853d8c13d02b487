// Resolved per platform by the bundler (updates.native.ts / updates.web.ts).
export * from './updates.native';
