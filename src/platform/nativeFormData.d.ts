// React Native's form (the one the native builds send) takes a { uri, name, type } record as a file
// part and reads the file itself; the DOM's typing of FormData knows only texts and blobs.
export {};

declare global {
  interface FormData {
    append(name: string, value: { uri: string; name?: string; type?: string }): void;
  }
}
