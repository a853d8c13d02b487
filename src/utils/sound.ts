import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { isSoundName, sounds } from '@/assets/sounds';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Short interface sounds mix with other apps' audio and respect the silent switch (iOS "Ambient"). */
async function setAmbientAudioMode(): Promise<void> {
  try {
    await setAudioModeAsync({
      playsInSilentMode: false,
      interruptionMode: 'mixWithOthers',
      shouldPlayInBackground: false,
      allowsRecording: false,
    });
  } catch (error) {
    console.log('Error setting the audio mode: ', errorText(error));
  }
}

/**
 * Plays one of the app's sounds once, at full volume, mixed with other apps' sound. Nothing waits
 * for it and nothing is reported: a sound that cannot be loaded is logged and skipped. The player is
 * freed when the sound has finished or failed.
 */
export function playBackgroundSound(fileName: string): void {
  void setAmbientAudioMode().then(() => {
    let player: AudioPlayer;
    try {
      if (!isSoundName(fileName)) throw new Error(`unknown sound "${fileName}"`);
      player = createAudioPlayer(sounds[fileName]());
      player.volume = 1;
    } catch (error) {
      console.log('Error loading sound: ', errorText(error));
      return;
    }

    let started = false;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      subscription.remove();
      player.remove();
    };
    const onStatus = (status: Pick<AudioStatus, 'isLoaded' | 'didJustFinish' | 'error'>) => {
      if (done) return;
      if (status.error) {
        console.log('Error loading sound: ', status.error);
        finish();
      } else if (status.didJustFinish) {
        finish();
      } else if (status.isLoaded && !started) {
        started = true;
        player.play();
      }
    };
    const subscription = player.addListener('playbackStatusUpdate', onStatus);
    // A source that was already loaded sends no further load update.
    if (player.isLoaded) onStatus({ isLoaded: true, didJustFinish: false, error: null });
  });
}
