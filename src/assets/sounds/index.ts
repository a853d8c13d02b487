/**
 * The app's short sounds by file name. Each entry loads its asset only when first played, so that
 * modules which merely import the sound helper do not load every sound file.
 */
export const sounds = {
  'switch_page.aac': () => require('./switch_page.aac'),
  'push_notification.aac': () => require('./push_notification.aac'),
  'back.aac': () => require('./back.aac'),
  'post_uploaded_review_submitted.aac': () => require('./post_uploaded_review_submitted.aac'),
  'post_uploaded_review_submitted.mp3': () => require('./post_uploaded_review_submitted.mp3'),
} as const satisfies Record<string, () => number>;

export type SoundName = keyof typeof sounds;

export function isSoundName(name: string): name is SoundName {
  return Object.prototype.hasOwnProperty.call(sounds, name);
}
