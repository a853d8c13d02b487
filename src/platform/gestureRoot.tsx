// Resolved per platform by the bundler (gestureRoot.native.tsx / gestureRoot.web.tsx).
export * from './gestureRoot.native';
