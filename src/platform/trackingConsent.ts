// Resolved per platform by the bundler (trackingConsent.native.ts / trackingConsent.web.ts).
export * from './trackingConsent.native';
