// Resolved per platform by the bundler (softInput.native.ts / softInput.web.ts).
export * from './softInput.native';
