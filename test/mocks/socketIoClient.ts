/**
 * Stand-in for socket.io-client in unit tests: no network. It records what the app emits and
 * lets a test deliver server events to the app's handlers.
 */
type Handler = (...args: any[]) => void;

export class FakeSocket {
  handlers = new Map<string, Set<Handler>>();
  emitted: { event: string; payload: unknown }[] = [];
  connected = true;
  auth: unknown;
  constructor(
    public uri: string,
    public opts: any = {},
  ) {
    this.auth = opts.auth;
  }
  on(event: string, handler: Handler) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
    return this;
  }
  off(event: string, handler?: Handler) {
    if (handler) this.handlers.get(event)?.delete(handler);
    else this.handlers.delete(event);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    this.emitted.push({ event, payload: args[0] });
    return this;
  }
  connect() {
    this.connected = true;
    return this;
  }
  disconnect() {
    this.connected = false;
    return this;
  }
  listenerCount(event: string) {
    return this.handlers.get(event)?.size ?? 0;
  }
  /** Delivers an event from the server to every handler the app has added. */
  serverEmit(event: string, payload?: unknown) {
    for (const h of [...(this.handlers.get(event) ?? [])]) h(payload);
  }
  sent(event: string) {
    return this.emitted.filter((e) => e.event === event).map((e) => e.payload);
  }
  clear() {
    this.emitted = [];
  }
}

export const sockets: FakeSocket[] = [];

export function io(uri: string, opts?: any) {
  const s = new FakeSocket(uri, opts);
  sockets.push(s);
  return s;
}

export default io;
