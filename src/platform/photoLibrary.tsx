// Resolved per platform by the bundler (photoLibrary.native.tsx / photoLibrary.web.tsx).
export * from './photoLibrary.native';
