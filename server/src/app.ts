/*
 * Builds one HTTP server whose media, upload, REST and socket.io parts share a single Context. A
 * request under "/api" first passes a hook that turns its token into a user id; then a common
 * wrapper runs the route's handler, stores or drops the files it sent, and turns the returned
 * value into the reply. Files read from a body wait in a map keyed by the request, so reading and
 * storing are two separate steps. Handlers refuse by throwing, and the error handler near the top
 * of the setup writes the answer. Setup order matters: body parsers and the static plugin come
 * before the routes that depend on them, and the HTTP port is bound only by listen().
 */
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parse as parseQuery } from 'node:querystring';
import { Server as SocketServer } from 'socket.io';

import { userIdForAuthorization } from './auth';
import { Context, Reply } from './context';
import { HttpError, badRequest, type Fields } from './fields';
import { LiveVideo } from './live/liveVideo';
import { registerStreamMedia } from './live/mediaRoutes';
import { ensureDemoMedia } from './media/demoMedia';
import { attachRealtime } from './realtime';
import { logRecoveryCodes } from './recoveryLog';
import { registerAccountRoutes } from './routes/accounts';
import { registerChatRoutes } from './routes/chats';
import { registerFeedRoutes } from './routes/feed';
import { registerFollowRoutes } from './routes/follows';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPostRoutes } from './routes/posts';
import { registerProductRoutes } from './routes/products';
import { registerSearchRoutes } from './routes/search';
import { registerStoryRoutes } from './routes/stories';
import { liveStreamForKey, registerStreamRoutes } from './routes/streams';
import { registerSurveyRoutes } from './routes/survey';
import type { Settings } from './settings';
import type { User } from './state';
import { Throttles } from './throttle';
import { assertMediaContent, MAX_UPLOAD_BYTES, UploadStore } from './uploads';
import { cacheControlFor, precompressWebBuild } from './webBuild';

/**
 * Handlers return their answer instead of writing to the reply: a Reply carries its own status, a
 * string goes out as plain text, and undefined becomes {}. To refuse a request they may also throw
 * an HttpError.
 */
export type RouteHandler = (request: FastifyRequest) => unknown;

export interface RouteOptions {
  /** Served without a signed-in user. */
  public?: boolean;
  /**
   * In bytes. Left out (or 0), the route keeps the app-wide limit of 2 MiB.
   */
  bodyLimit?: number;
}

/** What a route module registers its endpoints with (paths are relative to "/api"). */
export interface Api {
  ctx: Context;
  get(url: string, handler: RouteHandler, options?: RouteOptions): void;
  post(url: string, handler: RouteHandler, options?: RouteOptions): void;
  put(url: string, handler: RouteHandler, options?: RouteOptions): void;
  delete(url: string, handler: RouteHandler, options?: RouteOptions): void;
  /** The signed-in user of the request. */
  me(request: FastifyRequest): User;
  /**
   * The request's fields, from a JSON, form or multipart body. File parts (where `files` is set; else
   * they are refused) become the URLs they will be served at; the files are stored only once the
   * route has answered with success, so a refused request leaves nothing behind.
   */
  fields(request: FastifyRequest, options?: FieldOptions): Promise<Fields>;
  /** Attempt counters of the sign-in and recovery routes. */
  throttles: Throttles;
}

const TEXT = 'text/plain; charset=utf-8';

function send(reply: FastifyReply, value: unknown): FastifyReply {
  // Unwrapped first, so that the body inside a Reply follows the same rules as a bare value: new
  // Reply(201, 'done') is sent as plain text with status 201.
  if (value instanceof Reply) {
    reply.code(value.status);
    value = value.body;
  }
  if (typeof value === 'string') return reply.type(TEXT).send(value);
  // Only null and undefined are replaced, so a client that parses the answer as JSON never meets
  // an empty body here.
  return reply.send(value ?? {});
}

/**
 * A reviver for JSON.parse: returning undefined deletes the key, at whatever depth it stands.
 * {"a":{"constructor":1},"b":2} becomes {a:{}, b:2}, so merging the fields into another object
 * can't touch its prototype.
 */
function withoutProto(key: string, value: unknown): unknown {
  return key === '__proto__' || key === 'constructor' ? undefined : value;
}

/** Runs a multipart read; a body that is not well-formed multipart is a 400, not a server error. */
async function multipart<T>(read: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: with a bare return, a rejected read would leave this function without
    // passing through the catch.
    return await read();
  } catch (error) {
    const status = (error as { statusCode?: number }).statusCode;
    // Refusals made during the read, and the plugin's own 4xx errors such as a file that is too
    // large, keep their status. Everything else thrown in there turns into the 400 below.
    if (error instanceof HttpError || (status && status >= 400 && status < 500)) throw error;
    throw badRequest('Malformed multipart body');
  }
}

/** Files read from a request's multipart body, kept until the route's reply says whether to store them. */
const pendingFiles = new WeakMap<FastifyRequest, { key: string; data: Buffer }[]>();

async function readFields(ctx: Context, request: FastifyRequest, options: FieldOptions = {}): Promise<Fields> {
  // Compared with true, so a route that doesn't mention files refuses them.
  if (request.isMultipart()) return multipart(() => readParts(ctx, request, options.files === true));
  return readBody(request);
}

/** Text parts become fields; file parts become lists of the URLs they will be served at. */
async function readParts(ctx: Context, request: FastifyRequest, takesFiles: boolean): Promise<Fields> {
  const fields: Fields = {};
  const files: { key: string; data: Buffer }[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (!takesFiles) throw badRequest('This request takes no files');
      const data = await part.toBuffer();
      // A form sends an empty file part for a file input left blank; skipping it leaves the field
      // unset instead of giving it a URL.
      if (data.length === 0) continue;
      // The key is settled now, although nothing is stored yet, because the route needs the final
      // URL to put in its records.
      const key = ctx.uploads.resolveKey(request.userId, undefined, part.filename, part.mimetype);
      // A rejection here leaves the loop before the files are noted as pending, so earlier files
      // of the same body are dropped with it.
      await assertMediaContent(key, data);
      files.push({ key, data });
      // File fields are lists even for a single file. Two parts named "images" give [url1, url2],
      // in the order sent; a text value already held under that name is replaced.
      const list = Array.isArray(fields[part.fieldname]) ? (fields[part.fieldname] as string[]) : [];
      fields[part.fieldname] = [...list, `${ctx.origin(request)}${ctx.uploads.pathOf(key)}`];
    } else if (part.fieldname !== '__proto__' && part.fieldname !== 'constructor') {
      // When a text field is repeated, the last value wins.
      fields[part.fieldname] = part.value;
    }
  }
  // Appended, not replaced, so files noted by an earlier read of the same request are kept. The
  // map holds its requests weakly, so an entry doesn't keep a finished request in memory.
  if (files.length) pendingFiles.set(request, [...(pendingFiles.get(request) ?? []), ...files]);
  return fields;
}

/** Stores the files of a request that the route accepted; a refused request's files are dropped. */
function settleFiles(ctx: Context, request: FastifyRequest, accepted: boolean): void {
  const files = pendingFiles.get(request);
  // Removed before saving, so settling the same request twice can't store its files twice.
  pendingFiles.delete(request);
  if (accepted) for (const file of files ?? []) ctx.uploads.save(file.key, file.data);
}

function readBody(request: FastifyRequest): Fields {
  const body = request.body;
  if (body === undefined || body === null) return {};
  // Raw bytes come from the catch-all parser, so a JSON record sent under an unusual content type,
  // such as application/octet-stream, is still read as fields.
  if (Buffer.isBuffer(body)) {
    const t = body.toString('utf8').trim();
    if (t === '') return {};
    try {
      const parsed = JSON.parse(t, withoutProto);
      // The first test is for null, whose typeof is also "object". Arrays, numbers and strings are
      // valid JSON but not records, so they go on to the 400.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed;
    } catch {
      // falls through to the 400 below
    }
    throw badRequest('Malformed body: send JSON, a form or multipart/form-data');
  }
  if (typeof body === 'object' && !Array.isArray(body)) return body as Fields;
  throw badRequest('Malformed body: expected a record of fields');
}

export interface FieldOptions {
  /** The request may carry file parts. */
  files?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  io: SocketServer;
  ctx: Context;
  /** Starts listening; resolves with the origin, e.g. "http://127.0.0.1:8080". */
  listen(): Promise<string>;
  close(): Promise<void>;
}

export async function createStandIn(settings: Settings): Promise<StandIn> {
  // Comes first because the static plugin below takes the media folder as its root when there is
  // no web build.
  ensureDemoMedia(settings.mediaDir);
  const uploads = new UploadStore(settings.uploadDir);
  const ctx = new Context(settings, uploads);

  const app = Fastify({
    logger: settings.logLevel === 'silent' ? false : { level: settings.logLevel },
    bodyLimit: 2 * 1024 * 1024,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true, maxParamLength: 500 },
  });
  // Gives each request an empty user id, which counts as "not signed in" until one of the
  // onRequest hooks sets it.
  app.decorateRequest('userId', '');

  const live = new LiveVideo({
    ffmpegPath: settings.ffmpegPath,
    host: settings.host,
    port: settings.rtmpPort,
    portFixed: settings.rtmpPortFixed,
    // Looks the key up in ctx.state at each call, not in a copy taken at start; a key without a
    // stream gives undefined.
    streamForKey: (key) => liveStreamForKey(ctx.state, key)?._id,
    log: (message) => app.log.warn(message),
  });
  ctx.live = live;

  // Bodies: JSON (an empty body counts as {}), forms, multipart, and anything else as raw bytes.
  app.removeContentTypeParser('application/json');
  // Replaces Fastify's built-in parser, which refuses an empty body sent as JSON. Clients that set
  // the content type on every call would otherwise get a 400.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const t = String(body).trim();
    if (t === '') return done(null, {});
    try {
      done(null, JSON.parse(t, withoutProto));
    } catch {
      done(badRequest('Malformed JSON body'), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    // The spread turns the prototype-less object of parseQuery into an ordinary one. Repeated
    // names become arrays: "a=1&a=2" gives { a: ['1', '2'] }.
    done(null, { ...parseQuery(String(body)) });
  });
  // The upload route relies on this: a picture sent as the plain request body reaches it as a
  // Buffer.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  const throttles = new Throttles();
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 10, fields: 100, fieldSize: 1024 * 1024 },
  });

  // Checked once, at start; a web build made later is picked up only by a restart.
  const hasWebBuild = existsSync(path.join(settings.webRoot, 'index.html'));
  if (hasWebBuild) precompressWebBuild(settings.webRoot);
  // Registered even without a web build, because the media routes need the sendFile it adds to
  // replies; "serve" then keeps it from adding routes itself. With "wildcard" off, only files
  // found at start get a route, and other paths reach the not-found handler.
  await app.register(fastifyStatic, {
    root: hasWebBuild ? settings.webRoot : settings.mediaDir,
    serve: hasWebBuild,
    wildcard: false,
    index: ['index.html'],
    // Brotli or gzip where the browser takes it, from the files written beside the build.
    preCompressed: hasWebBuild,
    cacheControl: false,
    // Runs for media sent with sendFile too, so one function decides the caching of both the build
    // and the media.
    setHeaders: (res, file) => res.setHeader('Cache-Control', cacheControlFor(file)),
  });

  // Cross-origin calls (the Expo dev server runs on another port). Bearer tokens, no cookies.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    // A browser's preflight carries no token, so it is answered here rather than by a route. The
    // browser may reuse the answer for 600 seconds, that is 10 minutes.
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });

  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).type(TEXT).send(error.text);
    const err = error as { statusCode?: number; code?: string; message?: string };
    const status = err.statusCode;
    if (status && status >= 400 && status < 500) {
      const text =
        err.code === 'FST_REQ_FILE_TOO_LARGE' || status === 413
          ? 'The request body is too large'
          : `Bad request: ${err.message}`;
      return reply.code(status).type(TEXT).send(text);
    }
    // The details go to the log only; the client gets a fixed text, since an unexpected error's
    // message may describe internals.
    request.log.error(error);
    return reply.code(500).type(TEXT).send('Internal server error');
  });

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    // An absolute media URL that a client put under the API base URL (".../api/http://host/media/x"):
    // send it to the media path on this server.
    const nested = /^\/api\/+https?:\/+[^/]+(\/media\/.+)$/.exec(url);
    if (nested && (request.method === 'GET' || request.method === 'HEAD')) return reply.redirect(nested[1], 302);
    // The prefix must be a whole path segment: "/api/x" gets a plain 404, while "/apiary" or
    // "/profile" gets index.html, so that the web app's own router can handle a reloaded page.
    const servedByApp = !/^\/(api|media|uploads|socket\.io|__test__)(\/|$)/.test(url);
    if (hasWebBuild && servedByApp && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    if (!hasWebBuild && url === '/') {
      return reply.type(TEXT).send('The web build is missing: run "npm run build:web" and start the server again.');
    }
    return reply.code(404).type(TEXT).send(`Not found: ${request.method} ${url}`);
  });

  // --- media --------------------------------------------------------------------------------
  const mediaRoutes = (prefix: string) => {
    const nosniff = (reply: FastifyReply) => reply.header('X-Content-Type-Options', 'nosniff');
    app.get(`${prefix}/media/demo/:file`, (request, reply) => {
      const { file } = request.params as { file: string };
      nosniff(reply);
      // The second argument replaces the plugin's root for this one file, so the route works
      // whichever folder the plugin was registered with.
      return reply.sendFile(file, path.join(settings.mediaDir, 'demo'));
    });
    registerStreamMedia(app, ctx, prefix);
    app.get(`${prefix}/media/uploads/*`, (request, reply) => {
      const rest = (request.params as { '*': string })['*'];
      nosniff(reply);
      return reply.sendFile(rest, uploads.dir);
    });
  };
  mediaRoutes('');
  // These paths are added to the app itself, not to the "/api" scope below, so that scope's token
  // check doesn't run for them and an image or video tag, which sends no Authorization header, can
  // load them.
  mediaRoutes('/api');

  // --- object storage stand-in ---------------------------------------------------------------
  const upload = async (request: FastifyRequest) => {
    const userId = request.userId;
    const pathKey = (request.params as { '*'?: string })['*'];
    // The key in the path comes first, then a "key" field of the form; with neither, resolveKey
    // gets undefined and has the file's name and type to work from.
    let key = pathKey;
    let data: Buffer | undefined;
    let fileName: string | undefined;
    let type = request.headers['content-type'];
    if (request.isMultipart()) {
      await multipart(async () => {
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            const buffer = await part.toBuffer();
            // The first file counts. Later ones are still read to the end, since the parts after
            // an unread file would never arrive. An empty first file also counts as the first and
            // leads to the 400 below.
            if (data) continue;
            data = buffer;
            fileName = part.filename;
            type = part.mimetype;
          } else if (part.fieldname === 'key' && typeof part.value === 'string' && !key) {
            key = part.value;
          }
        }
      });
    } else if (Buffer.isBuffer(request.body)) {
      data = request.body;
    }
    // Also reached by JSON and form bodies, which their parsers have already turned into something
    // other than a Buffer.
    if (!data || data.length === 0) throw badRequest('No file in the request');
    uploads.checkQuota();
    const resolved = uploads.resolveKey(userId, key, fileName, type);
    await assertMediaContent(resolved, data);
    const stored = uploads.save(resolved, data);
    const location = `${ctx.origin(request)}${stored.path}`;
    return new Reply(201, {
      Location: location,
      Key: stored.key,
      Bucket: 'yumora-standin',
      ETag: stored.etag,
      postResponse: { location, key: stored.key, bucket: 'yumora-standin', etag: stored.etag },
    });
  };
  // Stands outside the "/api" scope, so it does its own token check and raises the 2 MiB body
  // limit itself.
  for (const url of ['/uploads', '/uploads/*']) {
    for (const method of ['POST', 'PUT'] as const) {
      app.route({
        method,
        url,
        bodyLimit: MAX_UPLOAD_BYTES,
        // The token is checked before a byte of the body is read.
        onRequest: async (request) => {
          const userId = userIdForAuthorization(ctx.state, request.headers.authorization);
          if (!userId) throw new HttpError(401, 'Unauthorized: sign in first');
          request.userId = userId;
        },
        handler: async (request, reply) => send(reply, await upload(request)),
      });
    }
  }

  logRecoveryCodes(app, ctx);

  // --- test hooks ----------------------------------------------------------------------------
  if (settings.testHooks) {
    app.post('/__test__/reset', async () => {
      await live.endAll();
      ctx.reset();
      throttles.reset();
      uploads.refuseNext = 0;
      return { ok: true };
    });
    app.get('/__test__/outbox', async () => ctx.state.outbox);
    // The next `count` uploads are refused as over the storage quota.
    app.post('/__test__/uploads/refuse', async (request) => {
      // A missing count means 1, and 2.7 is cut to 2. Zero, negative and non-numeric values give
      // 0, which ends the refusals.
      const count = Number((request.body as { count?: unknown } | undefined)?.count ?? 1);
      uploads.refuseNext = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
      return { ok: true, refuseNext: uploads.refuseNext };
    });
    // The open real-time connections: whom each speaks for and the rooms it is in.
    app.get('/__test__/sockets', async () =>
      [...(ctx.io?.sockets.sockets.values() ?? [])].map((socket) => ({
        userId: (socket.data as { userId?: string }).userId ?? null,
        rooms: [...socket.rooms].filter((room) => room !== socket.id),
      })),
    );
    // Accepts a waiting follow request as the followed account would (the activity screen's job).
    app.post('/__test__/accept-follow', async (request, reply) => {
      const body = (request.body ?? {}) as { followerId?: unknown; followingId?: unknown };
      const pending = ctx.state.follow(String(body.followerId), String(body.followingId));
      // Only an exact false is a waiting request; a follow that is accepted already, or has no
      // such flag, gets the 404.
      if (!pending || pending.requestAccepted !== false) return reply.code(404).send({ message: 'No waiting request' });
      pending.requestAccepted = true;
      return { accepted: true, _id: pending._id };
    });
  }

  // --- REST API ------------------------------------------------------------------------------
  await app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request) => {
        // A request that matched no route passes, so that it ends as a 404 instead of a 401.
        if (request.method === 'OPTIONS' || !request.routeOptions.url) return;
        const config = request.routeOptions.config as { public?: boolean };
        const userId = userIdForAuthorization(ctx.state, request.headers.authorization);
        // The token is read on public routes too, so they can tell a signed-in caller. A token
        // that yields no user is simply ignored there, while other routes answer 401.
        if (userId) request.userId = userId;
        else if (!config.public) throw new HttpError(401, 'Unauthorized: sign in first');
      });

      const add =
        (method: 'GET' | 'POST' | 'PUT' | 'DELETE') =>
        (url: string, handler: RouteHandler, options: RouteOptions = {}) => {
          scope.route({
            method,
            url,
            config: { public: !!options.public },
            ...(options.bodyLimit ? { bodyLimit: options.bodyLimit } : {}),
            handler: async (request, reply) => {
              let value: unknown;
              try {
                // Awaited inside the try, so a handler that throws at once and one whose promise
                // rejects both drop their files before the error goes on to the error handler.
                value = await handler(request);
              } catch (error) {
                settleFiles(ctx, request, false);
                throw error;
              }
              // A handler can refuse without throwing: new Reply(409, ...) drops the files, a
              // plain value or a status below 400 stores them. This comes before the reply, so the
              // URLs in it already have their files.
              settleFiles(ctx, request, !(value instanceof Reply) || value.status < 400);
              return send(reply, value);
            },
          });
        };

      const api: Api = {
        ctx,
        get: add('GET'),
        post: add('POST'),
        put: add('PUT'),
        delete: add('DELETE'),
        me(request) {
          const user = ctx.state.activeUser(request.userId);
          // Lets handlers use the result without a null check, even on public routes, where the
          // hook lets a request through without a user.
          if (!user) throw new HttpError(401, 'Unauthorized: sign in first');
          return user;
        },
        fields: (request, options) => readFields(ctx, request, options),
        throttles,
      };

      registerAccountRoutes(api);
      registerFeedRoutes(api);
      registerPostRoutes(api);
      registerProductRoutes(api);
      registerSearchRoutes(api);
      registerStoryRoutes(api);
      registerStreamRoutes(api);
      registerChatRoutes(api);
      registerNotificationRoutes(api);
      registerFollowRoutes(api);
      registerSurveyRoutes(api);
    },
    { prefix: '/api' },
  );

  // Shares the HTTP server, so sockets and REST calls use one port. A single message may hold up
  // to 1,000,000 bytes.
  const io = new SocketServer(app.server, { cors: { origin: '*' }, maxHttpBufferSize: 1e6 });
  // Set only now because the socket server needs the app's HTTP server; code that reads ctx.io
  // must allow for it being undefined before this point.
  ctx.io = io;
  attachRealtime(ctx, io);

  return {
    app,
    io,
    ctx,
    async listen() {
      await app.listen({ port: settings.port, host: settings.host });
      await live.listen();
      const address = app.server.address();
      // Asks the server for its port because settings.port may be 0, which lets the system pick a
      // free one.
      const port = address && typeof address === 'object' ? address.port : settings.port;
      const loopback = ['0.0.0.0', '::', '127.0.0.1', '::1', 'localhost'];
      const host = loopback.includes(settings.host) ? 'localhost' : settings.host;
      return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
    },
    async close() {
      // Open sockets would keep the HTTP server from finishing, so they are cut first. io.close()
      // also closes that server, which is why an error from closing the app afterwards is ignored.
      // The upload store goes last, when no request can still need it.
      io.disconnectSockets(true);
      await new Promise<void>((resolve) => io.close(() => resolve()));
      await app.close().catch(() => undefined);
      await live.close();
      uploads.dispose();
    },
  };
}
