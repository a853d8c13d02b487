// The publisher package names a type file that it does not ship (lib/typescript/src/index.d.ts); its
// types sit one folder up.
declare module '@api.video/react-native-livestream' {
  export * from '@api.video/react-native-livestream/lib/typescript/index';
}
