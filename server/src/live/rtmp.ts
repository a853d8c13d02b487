import { randomBytes } from 'node:crypto';
import net from 'node:net';

import { decodeAmf0, encodeAmf0, type AmfValue } from './amf0';

/**
 * An RTMP ingest: the publishing half of the protocol, as a camera app or an encoder speaks it
 * (handshake, chunk stream, connect, createStream, publish, then audio, video and metadata). What a
 * publication carries goes to the handler that `admit` returns; `admit` may refuse the stream key.
 */

/** Where the media of one accepted publication go. */
export interface Publication {
  /**
   * An audio (8), video (9) or metadata (18) message, with its timestamp in milliseconds. False asks
   * the connection to wait until `whenDrained` calls back.
   */
  media(type: number, timestamp: number, payload: Buffer): boolean;
  whenDrained(resume: () => void): void;
  /** The publisher stopped or the connection ended. Called once. */
  end(): void;
}

export interface PublishRequest {
  /** The application name of the connect command (the path before the key). */
  app: string;
  /** The stream key, without any query text. */
  key: string;
  /** Ends this publisher's connection. */
  close(): void;
}

/** Gives a publication for an accepted key, or the reason why the key is refused. */
export type Admit = (request: PublishRequest) => Publication | { refused: string };

const HANDSHAKE_SIZE = 1536;
const OUT_CHUNK_SIZE = 4096;
const WINDOW_ACK_SIZE = 2_500_000;

/** What one connection, and the ingest as a whole, may hold; past any of them a connection ends. */
export interface IngestLimits {
  /** A connection must have published (with an accepted key) within this time. */
  publishDeadlineMs: number;
  /** A publisher whose last media message is this old is closed; bytes that make no message do not count. */
  idleMs: number;
  /** Open connections from one address, and in all. */
  connectionsPerAddress: number;
  connections: number;
  /** Bytes of unfinished messages a connection may hold, before it publishes and after. */
  bufferedBeforePublish: number;
  buffered: number;
  /** The largest chunk size a publisher may set. */
  maxChunkSize: number;
}

export const INGEST_LIMITS: IngestLimits = {
  publishDeadlineMs: 10_000,
  idleMs: 15_000,
  connectionsPerAddress: 8,
  connections: 64,
  bufferedBeforePublish: 64 * 1024,
  buffered: 8 * 1024 * 1024,
  maxChunkSize: 64 * 1024,
};

const SET_CHUNK_SIZE = 1;
const ABORT = 2;
const ACK = 3;
const USER_CONTROL = 4;
const WINDOW_ACK = 5;
const SET_PEER_BANDWIDTH = 6;
const AUDIO = 8;
const VIDEO = 9;
const DATA_AMF3 = 15;
const COMMAND_AMF3 = 17;
const DATA_AMF0 = 18;
const COMMAND_AMF0 = 20;

interface ChunkStream {
  timestamp: number;
  delta: number;
  length: number;
  type: number;
  streamId: number;
  extended: boolean;
  parts: Buffer[];
  received: number;
}

class RtmpConnection {
  private buffer: Buffer = Buffer.alloc(0);
  private phase: 'c0c1' | 'c2' | 'chunks' = 'c0c1';
  private inChunkSize = 128;
  private outChunkSize = 128;
  private streams = new Map<number, ChunkStream>();
  private bytesIn = 0;
  private lastAck = 0;
  private app = '';
  private publication: Publication | null = null;
  private closed = false;
  /** Bytes of the unfinished messages of all chunk streams. */
  private pending = 0;
  /** The publish deadline, then the idle time of the publisher. */
  private timer: NodeJS.Timeout;

  constructor(
    private readonly socket: net.Socket,
    private readonly admit: Admit,
    private readonly limits: IngestLimits,
  ) {
    socket.setNoDelay(true);
    this.timer = setTimeout(() => this.close(), limits.publishDeadlineMs);
    socket.on('data', (data) => this.receive(data));
    socket.on('error', () => this.close());
    socket.on('close', () => this.close());
  }

  close(): void {
    clearTimeout(this.timer);
    if (this.closed) return;
    this.closed = true;
    const publication = this.publication;
    this.publication = null;
    publication?.end();
    this.socket.destroy();
  }

  private receive(data: Buffer): void {
    if (this.closed) return;
    this.bytesIn += data.length;
    this.buffer = this.buffer.length ? Buffer.concat([this.buffer, data]) : data;
    try {
      this.advance();
    } catch {
      // Whatever goes wrong while reading one publisher's bytes (a protocol or value error, or a fault
      // of ours that they reached) ends that connection only.
      this.close();
      return;
    }
    if (this.phase === 'chunks' && this.bytesIn - this.lastAck >= WINDOW_ACK_SIZE) {
      this.lastAck = this.bytesIn;
      this.send(2, ACK, 0, u32(this.bytesIn >>> 0));
    }
  }

  private advance(): void {
    for (;;) {
      if (this.closed) return;
      if (this.phase === 'c0c1') {
        if (this.buffer.length < 1 + HANDSHAKE_SIZE) return;
        if (this.buffer[0] !== 3) throw new ProtocolError('Not an RTMP handshake');
        const c1 = this.buffer.subarray(1, 1 + HANDSHAKE_SIZE);
        const s1 = Buffer.concat([Buffer.alloc(8), randomBytes(HANDSHAKE_SIZE - 8)]);
        this.socket.write(Buffer.concat([Buffer.from([3]), s1, c1]));
        this.buffer = this.buffer.subarray(1 + HANDSHAKE_SIZE);
        this.phase = 'c2';
      } else if (this.phase === 'c2') {
        if (this.buffer.length < HANDSHAKE_SIZE) return;
        this.buffer = this.buffer.subarray(HANDSHAKE_SIZE);
        this.phase = 'chunks';
      } else if (!this.readChunk()) {
        return;
      }
    }
  }

  /** Reads one chunk from the buffer; false while it is not all there. */
  private readChunk(): boolean {
    const b = this.buffer;
    if (b.length < 1) return false;
    const fmt = b[0] >> 6;
    let csid = b[0] & 0x3f;
    let at = 1;
    if (csid === 0) {
      if (b.length < 2) return false;
      csid = 64 + b[1];
      at = 2;
    } else if (csid === 1) {
      if (b.length < 3) return false;
      csid = 64 + b[1] + b[2] * 256;
      at = 3;
    }
    let stream = this.streams.get(csid);
    if (!stream) {
      if (fmt !== 0) throw new ProtocolError('A chunk stream must start with a full header');
      stream = { timestamp: 0, delta: 0, length: 0, type: 0, streamId: 0, extended: false, parts: [], received: 0 };
    }
    const headerSize = [11, 7, 3, 0][fmt];
    if (b.length < at + headerSize) return false;
    let stamp = 0;
    if (fmt <= 2) stamp = b.readUIntBE(at, 3);
    const extended = fmt <= 2 ? stamp === 0xffffff : stream.extended;
    if (b.length < at + headerSize + (extended ? 4 : 0)) return false;
    let length = stream.length;
    let type = stream.type;
    let streamId = stream.streamId;
    if (fmt <= 1) {
      length = b.readUIntBE(at + 3, 3);
      type = b[at + 6];
    }
    if (fmt === 0) streamId = b.readUInt32LE(at + 7);
    at += headerSize;
    if (extended) {
      stamp = b.readUInt32BE(at);
      at += 4;
    }
    const starting = fmt <= 2 || stream.received === 0;
    const room = this.publication ? this.limits.buffered : this.limits.bufferedBeforePublish;
    if (starting && length > room) throw new ProtocolError('Message too large');
    const size = Math.min(this.inChunkSize, (starting ? length : stream.length) - (starting ? 0 : stream.received));
    if (b.length < at + size) return false;

    // The whole chunk is here: take its header into the chunk stream's state.
    if (starting) {
      this.pending -= stream.received;
      if (fmt === 0) {
        stream.timestamp = stamp;
        stream.delta = 0;
      } else if (fmt <= 2) {
        stream.delta = stamp;
        stream.timestamp = (stream.timestamp + stamp) >>> 0;
      } else {
        stream.timestamp = (stream.timestamp + stream.delta) >>> 0;
      }
      stream.length = length;
      stream.type = type;
      stream.streamId = streamId;
      stream.parts = [];
      stream.received = 0;
    }
    stream.extended = extended;
    this.streams.set(csid, stream);
    stream.parts.push(b.subarray(at, at + size));
    stream.received += size;
    this.pending += size;
    if (this.pending > room) throw new ProtocolError('Too many unfinished messages');
    this.buffer = b.subarray(at + size);
    if (stream.received >= stream.length) {
      const payload = Buffer.concat(stream.parts);
      this.pending -= stream.received;
      stream.parts = [];
      stream.received = 0;
      this.message(stream.type, stream.streamId, stream.timestamp, payload);
    }
    return true;
  }

  private message(type: number, streamId: number, timestamp: number, payload: Buffer): void {
    switch (type) {
      case SET_CHUNK_SIZE: {
        if (payload.length < 4) throw new ProtocolError('Short chunk size message');
        const size = payload.readUInt32BE(0) & 0x7fffffff;
        if (size < 1 || size > this.limits.maxChunkSize) throw new ProtocolError('Chunk size out of range');
        this.inChunkSize = size;
        return;
      }
      case ABORT:
        if (payload.length >= 4) {
          const stream = this.streams.get(payload.readUInt32BE(0));
          if (stream) {
            this.pending -= stream.received;
            stream.parts = [];
            stream.received = 0;
          }
        }
        return;
      case AUDIO:
      case VIDEO:
        this.media(type, timestamp, payload);
        return;
      case DATA_AMF0:
      case DATA_AMF3:
        this.media(DATA_AMF0, timestamp, type === DATA_AMF3 ? payload.subarray(1) : payload);
        return;
      case COMMAND_AMF0:
      case COMMAND_AMF3:
        this.command(decodeAmf0(type === COMMAND_AMF3 ? payload.subarray(1) : payload), streamId);
        return;
      default:
        // acknowledgements, user control and bandwidth messages of the publisher need no answer
        return;
    }
  }

  private media(type: number, timestamp: number, payload: Buffer): void {
    const publication = this.publication;
    if (publication) this.timer.refresh();
    if (publication && !publication.media(type, timestamp, payload)) {
      this.socket.pause();
      publication.whenDrained(() => this.socket.resume());
    }
  }

  private command([name, transaction, commandObject, ...args]: AmfValue[], streamId: number): void {
    const txn = typeof transaction === 'number' ? transaction : 0;
    switch (name) {
      case 'connect':
        this.connect(txn, commandObject);
        return;
      case 'releaseStream':
      case 'FCPublish':
        this.reply(3, 0, '_result', txn, null, undefined);
        return;
      case 'createStream':
        this.reply(3, 0, '_result', txn, null, 1);
        return;
      case 'publish':
        this.publish(typeof args[0] === 'string' ? args[0] : '', streamId);
        return;
      case 'FCUnpublish':
      case 'deleteStream':
      case 'closeStream':
        this.close();
        return;
      default:
        return;
    }
  }

  private connect(txn: number, info: AmfValue): void {
    const app = info && typeof info === 'object' && !Array.isArray(info) ? info.app : undefined;
    this.app = typeof app === 'string' ? app.replace(/\/+$/, '') : '';
    this.send(2, WINDOW_ACK, 0, u32(WINDOW_ACK_SIZE));
    this.send(2, SET_PEER_BANDWIDTH, 0, Buffer.concat([u32(WINDOW_ACK_SIZE), Buffer.from([2])]));
    this.send(2, SET_CHUNK_SIZE, 0, u32(OUT_CHUNK_SIZE));
    this.outChunkSize = OUT_CHUNK_SIZE;
    this.reply(
      3,
      0,
      '_result',
      txn,
      { fmsVer: 'FMS/3,0,1,123', capabilities: 31 },
      {
        level: 'status',
        code: 'NetConnection.Connect.Success',
        description: 'Connection succeeded.',
        objectEncoding: 0,
      },
    );
  }

  private publish(name: string, streamId: number): void {
    if (this.publication) return;
    const key = name.split('?')[0];
    const answer = this.admit({ app: this.app, key, close: () => this.close() });
    if ('refused' in answer) {
      this.reply(5, streamId, 'onStatus', 0, null, {
        level: 'error',
        code: 'NetStream.Publish.BadName',
        description: answer.refused,
      });
      // The refusal is sent before the connection ends; a publisher that keeps its side open is cut off.
      this.closed = true;
      this.socket.end();
      setTimeout(() => this.socket.destroy(), 2000).unref();
      return;
    }
    this.publication = answer;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.close(), this.limits.idleMs);
    this.send(2, USER_CONTROL, 0, Buffer.concat([Buffer.from([0, 0]), u32(streamId)]));
    this.reply(5, streamId, 'onStatus', 0, null, {
      level: 'status',
      code: 'NetStream.Publish.Start',
      description: 'Publishing.',
    });
  }

  private reply(csid: number, streamId: number, ...values: AmfValue[]): void {
    this.send(csid, COMMAND_AMF0, streamId, encodeAmf0(...values));
  }

  /** Writes one message: a full header, then continuation chunks of the current chunk size. */
  private send(csid: number, type: number, streamId: number, payload: Buffer): void {
    if (this.closed) return;
    const header = Buffer.alloc(12);
    header[0] = csid & 0x3f;
    header.writeUIntBE(0, 1, 3);
    header.writeUIntBE(payload.length, 4, 3);
    header[7] = type;
    header.writeUInt32LE(streamId, 8);
    const parts: Buffer[] = [header];
    for (let at = 0; at < payload.length; at += this.outChunkSize) {
      if (at > 0) parts.push(Buffer.from([0xc0 | (csid & 0x3f)]));
      parts.push(payload.subarray(at, at + this.outChunkSize));
    }
    this.socket.write(Buffer.concat(parts));
  }
}

class ProtocolError extends Error {}

function u32(value: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(value >>> 0);
  return b;
}

export class RtmpIngest {
  private server: net.Server;
  private connections = new Set<RtmpConnection>();

  /** Open connections per remote address. */
  private perAddress = new Map<string, number>();

  constructor(admit: Admit, limits: IngestLimits = INGEST_LIMITS) {
    this.server = net.createServer((socket) => {
      const address = socket.remoteAddress ?? '';
      const fromAddress = this.perAddress.get(address) ?? 0;
      if (this.connections.size >= limits.connections || fromAddress >= limits.connectionsPerAddress) {
        socket.destroy();
        return;
      }
      this.perAddress.set(address, fromAddress + 1);
      const connection = new RtmpConnection(socket, admit, limits);
      this.connections.add(connection);
      socket.once('close', () => {
        this.connections.delete(connection);
        const left = (this.perAddress.get(address) ?? 1) - 1;
        if (left > 0) this.perAddress.set(address, left);
        else this.perAddress.delete(address);
      });
    });
  }

  /** Starts listening; resolves with the port. */
  listen(port: number, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const failed = (error: Error) => reject(error);
      this.server.once('error', failed);
      this.server.listen(port, host, () => {
        this.server.off('error', failed);
        const address = this.server.address();
        resolve(address && typeof address === 'object' ? address.port : port);
      });
    });
  }

  close(): Promise<void> {
    for (const connection of this.connections) connection.close();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
