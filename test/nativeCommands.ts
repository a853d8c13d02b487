/**
 * The renderer's hand-off of view commands to the native side, recorded (under Jest there is no native
 * view to receive them); the rest of the renderer is the real one. A suite that tries a native library's
 * own component through its commands takes it:
 *
 *   jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
 *     require('@test/nativeCommands').recordingRendererProxy(),
 *   );
 *   sentCommands()   // [{ view: 'AmazonIvs', name: 'preload', args: ['https://…', 0] }, …]
 */
const RENDERER_PROXY = 'react-native/Libraries/ReactNative/RendererProxy';

export function recordingRendererProxy() {
  return { ...jest.requireActual(RENDERER_PROXY), dispatchCommand: jest.fn() };
}

const recorder = () => (jest.requireMock(RENDERER_PROXY) as { dispatchCommand: jest.Mock }).dispatchCommand;

export interface SentCommand {
  /** The native view's name. */
  view?: string;
  name: string;
  args: unknown[];
}

/** The commands sent so far, in order. */
export function sentCommands(): SentCommand[] {
  return recorder().mock.calls.map(([view, name, args]) => ({
    view: (view as { constructor: { displayName?: string } }).constructor.displayName,
    name,
    args,
  }));
}

/** Forgets the commands sent so far. */
export function clearCommands(): void {
  recorder().mockClear();
}
