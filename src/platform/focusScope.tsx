// Resolved per platform by the bundler (focusScope.native.tsx / focusScope.web.tsx).
export * from './focusScope.native';
