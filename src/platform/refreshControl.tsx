// Resolved per platform by the bundler (refreshControl.native.tsx / refreshControl.web.tsx).
export * from './refreshControl.native';
