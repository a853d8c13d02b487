// Resolved per platform by the bundler (escapeKey.native.ts / escapeKey.web.ts).
export * from './escapeKey.native';
