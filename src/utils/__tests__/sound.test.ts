/*
 * Tests the life of a one-off sound: the audio mode is set, a player is created, it plays once
 * loaded and is removed when it finishes or fails. A fake player records the calls and lets a test
 * send status events by hand. Since playBackgroundSound returns before its asynchronous work is
 * done, a test must prepare the player first, start the sound, then await flush() before it looks
 * at the results.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { playBackgroundSound } from '@/utils/sound';

// Two made-up sounds stand for the bundled ones, with plain numbers as asset ids, so
// createAudioPlayer can be checked for the id that belongs to the name.
jest.mock('@/assets/sounds', () => {
  const sounds: Record<string, () => number> = { 'back.aac': () => 7, 'switch_page.aac': () => 8 };
  return { sounds, isSoundName: (name: string) => name in sounds };
});

type Status = { isLoaded?: boolean; didJustFinish?: boolean; error?: string | null };

function fakePlayer(isLoaded = false) {
  let listener: ((status: Status) => void) | undefined;
  const subscription = { remove: jest.fn() };
  // The volume starts at 0.3 so that a later value of 1 proves the code has set it.
  const player = {
    volume: 0.3,
    isLoaded,
    play: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, handler: (status: Status) => void) => {
      // Keeps the handler for emit. Removing the subscription does not clear it, so events sent
      // afterwards would still arrive.
      listener = handler;
      return subscription;
    }),
    // Fills a partial status up to a full one that is not loaded, not finished and without error.
    // Before a listener is registered, emit does nothing.
    emit: (status: Status) => listener?.({ isLoaded: false, didJustFinish: false, error: null, ...status }),
    subscription,
  };
  // The player is handed out for one creation only, so each sound in a test needs its own
  // fakePlayer() call beforehand.
  jest.mocked(createAudioPlayer).mockReturnValueOnce(player as never);
  return player;
}

/** One turn of the event loop: the audio mode is set (a resolved promise) before the player is made. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('playBackgroundSound', () => {
  it('mixes with other apps, plays the named sound once at full volume when loaded, then frees the player', async () => {
    const player = fakePlayer();
    playBackgroundSound('back.aac');
    await flush();

    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }),
    );
    expect(createAudioPlayer).toHaveBeenCalledWith(7);
    expect(player.volume).toBe(1);
    expect(player.addListener).toHaveBeenCalledWith('playbackStatusUpdate', expect.any(Function));
    expect(player.play).not.toHaveBeenCalled();

    player.emit({ isLoaded: true });
    // The repeated loaded status must not start the sound a second time, as status updates keep
    // coming during playback.
    player.emit({ isLoaded: true });
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.remove).not.toHaveBeenCalled();

    // Finishing releases both the player and the subscription; until then the player has to stay
    // alive, which the check above confirms.
    player.emit({ isLoaded: true, didJustFinish: true });
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(player.subscription.remove).toHaveBeenCalled();
  });

  it('plays at once a sound that had already loaded', async () => {
    const player = fakePlayer(true);
    playBackgroundSound('switch_page.aac');
    await flush();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('logs a sound that fails to load, does not play it and frees the player', async () => {
    const player = fakePlayer();
    playBackgroundSound('back.aac');
    await flush();
    player.emit({ error: 'decoder failed' });
    expect(log).toHaveBeenCalledWith('Error loading sound: ', 'decoder failed');
    expect(player.play).not.toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalled();
  });

  it('logs a name the app does not ship and creates no player', async () => {
    playBackgroundSound('missing.aac');
    await flush();
    expect(createAudioPlayer).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error loading sound: ', expect.stringContaining('missing.aac'));
  });

  it('still plays when the audio mode cannot be set', async () => {
    // Setting the mode is a preference, not a condition: its failure must not stop the sound.
    jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('busy'));
    const player = fakePlayer(true);
    playBackgroundSound('back.aac');
    await flush();
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
