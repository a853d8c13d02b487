// Resolved per platform by the bundler (pieceLoader.native.ts / pieceLoader.web.ts).
export * from './pieceLoader.native';
