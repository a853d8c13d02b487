/**
 * Stand-in for socket.io-client in unit tests: no network. It records what the app emits and
 * lets a test deliver server events to the app's handlers.
 *
 * The connection's life follows socket.io-client 4: while it is down, emitted events wait in a send
 * buffer; when a handshake completes, the buffer is sent first and then "connect" fires. A drop (the
 * server went away) fires "disconnect" with its reason, and the client reconnects by itself: its
 * manager (`socket.io`) fires "reconnect_attempt" and "reconnect", then the handshake completes. A
 * handshake here completes at once (`connect()` included), where the real one waits for the server.
 */
type Handler = (...args: any[]) => void;

class Emitter {
  handlers = new Map<string, Set<Handler>>();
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
  listenerCount(event: string) {
    return this.handlers.get(event)?.size ?? 0;
  }
  protected fire(event: string, ...args: unknown[]) {
    for (const h of [...(this.handlers.get(event) ?? [])]) h(...args);
  }
}

/** The manager (`socket.io`), which owns the reconnection. */
export class FakeManager extends Emitter {
  emitReserved(event: string, ...args: unknown[]) {
    this.fire(event, ...args);
  }
}

export class FakeSocket extends Emitter {
  emitted: { event: string; payload: unknown }[] = [];
  /** Events emitted while the connection was down, sent when it is up again. */
  sendBuffer: { event: string; payload: unknown }[] = [];
  connected = true;
  /** Whether the last handshake recovered the previous connection (rooms and missed events kept). */
  recovered = false;
  auth: unknown;
  readonly io = new FakeManager();
  constructor(
    public uri: string,
    public opts: any = {},
  ) {
    super();
    this.auth = opts.auth;
  }
  emit(event: string, ...args: unknown[]) {
    const packet = { event, payload: args[0] };
    if (this.connected) this.emitted.push(packet);
    else this.sendBuffer.push(packet);
    return this;
  }
  /** Completes a handshake: the buffered events go out, then "connect" fires. */
  private handshake(recovered: boolean) {
    this.connected = true;
    this.recovered = recovered;
    this.emitted.push(...this.sendBuffer);
    this.sendBuffer = [];
    this.fire('connect');
  }
  connect() {
    if (this.connected) return this;
    this.handshake(false);
    return this;
  }
  disconnect() {
    if (this.connected) {
      this.connected = false;
      this.fire('disconnect', 'io client disconnect');
    }
    return this;
  }
  /** The connection drops ("transport close", "ping timeout"); the client will reconnect by itself. */
  drop(reason = 'transport close') {
    if (!this.connected) return;
    this.connected = false;
    this.fire('disconnect', reason);
  }
  /** The client's own reconnection after a drop, on its `attempt`-th try. */
  reconnect({ attempt = 1, recovered = false } = {}) {
    for (let i = 1; i <= attempt; i++) this.io.emitReserved('reconnect_attempt', i);
    this.io.emitReserved('reconnect', attempt);
    this.handshake(recovered);
  }
  /** Delivers an event from the server to every handler the app has added. */
  serverEmit(event: string, payload?: unknown) {
    this.fire(event, payload);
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
