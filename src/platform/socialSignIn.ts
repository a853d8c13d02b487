// Resolved per platform by the bundler (socialSignIn.native.ts / socialSignIn.web.ts).
export * from './socialSignIn.native';
