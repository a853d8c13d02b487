// Resolved per platform by the bundler (pinchable.native.tsx / pinchable.web.tsx).
export * from './pinchable.native';
