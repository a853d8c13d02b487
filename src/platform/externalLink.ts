// Resolved per platform by the bundler (externalLink.native.ts / externalLink.web.ts).
export * from './externalLink.native';
