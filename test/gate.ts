/**
 * A reply of the test server held back until the test releases it:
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
  const responder = () => {
    arrive();
    return new Promise<HeldReply>((resolve) => (release = resolve));
  };
  return { responder, arrived, release: (reply: HeldReply) => release(reply) };
}
