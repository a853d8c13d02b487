// Resolved per platform by the bundler (splashLogo.native.tsx / splashLogo.web.tsx).
export * from './splashLogo.native';
