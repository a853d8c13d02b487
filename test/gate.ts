import { act } from '@testing-library/react-native';

import type { RunResult } from '@/api/actionFrame';

/**
 * A reply of the test server held back until the test releases it (every request that reaches the
 * route waits for the one release):
 *
 *   const held = gate();
 *   server.on('GET', 'product', held.responder);
 *   ...start the request...
 *   await act(() => held.arrived);      // the request is at the server
 *   held.release({ status: 500 });      // now it answers
 */
export interface HeldReply {
  status?: number;
  body?: unknown;
}

export function gate() {
  let arrive: () => void = () => undefined;
  let release: (reply: HeldReply) => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // A stray second request gets the same reply, so a test that meets one fails instead of hanging.
  const reply = new Promise<HeldReply>((resolve) => (release = resolve));
  const responder = () => {
    arrive();
    return reply;
  };
  return { responder, arrived, release: (reply: HeldReply) => release(reply) };
}

/**
 * A stand-in for a server action whose run ends when the test says so:
 *
 *   const held = gatedAction();
 *   (createPosts as jest.Mock).mockReturnValue(held.action);
 *   ...press the button...
 *   await held.finish({ ok: true, body: {} });
 */
export function gatedAction() {
  let finish: (outcome: RunResult) => void = () => undefined;
  const action = { run: jest.fn(() => new Promise<RunResult>((resolve) => (finish = resolve))) };
  return { action, finish: (outcome: RunResult) => act(async () => finish(outcome)) };
}
