// Resolved per platform by the bundler (documentLanguage.native.ts / documentLanguage.web.ts).
export * from './documentLanguage.native';
