export { Avatar } from './Avatar';
export type { AvatarProps } from './Avatar';
export { VideoPlayer } from './VideoPlayer';
export type { VideoPlayerProps, VideoResizeMode } from './VideoPlayer';
export { RecordingTimer, nextTimerValue } from './RecordingTimer';
export type { RecordingTimerProps } from './RecordingTimer';
export { Loader, SecondaryLoader, PacmanAnimation, ScreenLoader } from './Loaders';
export { avatarSource, videoSource } from './mediaUri';
