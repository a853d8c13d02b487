/** Shared set-up of the account screen suites: a real HTTP server and the session follow-ups. */
import { fireEvent, screen } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@test/httpServer';
import { settleScreen } from '@test/settle';

export const SESSION = { _id: 'u-new', accessToken: 'tok-new', userName: 'nora' };

/** Starts the server for a suite and forgets its routes and requests before each test. */
export function serveForSuite(): { current: TestServer } {
  const holder = {} as { current: TestServer };
  beforeAll(async () => {
    holder.current = await startTestServer();
  });
  afterAll(() => holder.current.close());
  beforeEach(() => {
    holder.current.reset();
    // Whatever a session start asks for next (user, feed page, layout, login status).
    holder.current.on('GET', '*', { body: { ok: true } });
    holder.current.on('PUT', '*', { body: { ok: true } });
  });
  return holder;
}

/** Lets every server action in flight finish and the screen draw again. */
// A press may start its request only after a few steps of its own: settle until all is quiet.
export const settle = settleScreen;

/** Types into a field as a person would: one change with the whole text. */
export function typeInto(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export function isDisabled(testID: string): boolean {
  const node = screen.getByTestId(testID);
  return node.props.accessibilityState?.disabled === true || node.props['aria-disabled'] === true;
}

/** The requests that reached one path. */
export function hits(server: TestServer, path: string) {
  return server.requests.filter((r) => r.path === path);
}
