// Resolved per platform by the bundler (streamPublisher.native.tsx / streamPublisher.web.tsx).
export * from './streamPublisher.native';
