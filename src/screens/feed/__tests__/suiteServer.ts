/** The feed suites' HTTP server. */
import { startTestServer, type TestServer } from '@test/httpServer';

/**
 * Starts a real HTTP server before the suite's first test and closes it after its last. The returned
 * server stands for it from then on (reading it before the suite starts fails).
 */
export function suiteServer(): TestServer {
  let running: TestServer | undefined;
  const current = (): TestServer => {
    if (!running) throw new Error('the suite server has not started');
    return running;
  };
  beforeAll(async () => {
    running = await startTestServer();
  });
  afterAll(() => running?.close());
  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    on: (method, path, responder) => current().on(method, path, responder),
    reset: () => current().reset(),
    last: () => current().last(),
    close: () => current().close(),
  };
}
