// Resolved per platform by the bundler (map.native.tsx / map.web.tsx).
export * from './map.native';
