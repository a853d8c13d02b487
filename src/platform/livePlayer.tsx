// Resolved per platform by the bundler (livePlayer.native.tsx / livePlayer.web.tsx).
export * from './livePlayer.native';
