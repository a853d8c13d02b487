/**
 * A real HTTP server on 127.0.0.1 for request tests: it records every request (method, path,
 * query, headers, parsed body) and answers from a table of routes. The app's HTTP client is
 * pointed at it for the duration of a suite.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { getApiBaseUrl, setApiBaseUrl } from '@/api/client';

export interface MultipartPart {
  name: string;
  value: string;
  filename?: string;
  contentType?: string;
}

export interface RecordedRequest {
  method: string;
  /** Path below the API root, without the query: "auth/login". */
  path: string;
  /** Path and query exactly as they arrived (still percent-encoded), below the API root. */
  rawPath: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  rawBody: string;
  /** JSON bodies parsed; multipart bodies as their parts in order; otherwise the raw text. */
  body: any;
  parts?: MultipartPart[];
}

export interface Reply {
  status?: number;
  /** An object is sent as JSON; a string as plain text. */
  body?: unknown;
  delayMs?: number;
}

type Responder = Reply | ((req: RecordedRequest) => Reply | Promise<Reply>);

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  /** Answers "METHOD path" (path without query, below the API root); later calls replace earlier ones. */
  on(method: string, path: string, responder: Responder): void;
  /** Forgets the recorded requests and the routes. */
  reset(): void;
  last(): RecordedRequest | undefined;
  close(): Promise<void>;
}

export function parseMultipart(raw: string, contentType: string): MultipartPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return [];
  const boundary = `--${m[1] ?? m[2]}`;
  const parts: MultipartPart[] = [];
  for (const chunk of raw.split(boundary).slice(1)) {
    if (chunk.startsWith('--')) break;
    const sep = chunk.indexOf('\r\n\r\n');
    if (sep < 0) continue;
    const head = chunk.slice(0, sep);
    const value = chunk.slice(sep + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts.push({
      name,
      value,
      ...(filename !== undefined ? { filename } : {}),
      ...(type ? { contentType: type } : {}),
    });
  }
  return parts;
}

export async function startTestServer(options: { pointClient?: boolean } = {}): Promise<TestServer> {
  const routes = new Map<string, Responder>();
  const requests: RecordedRequest[] = [];
  const previousBase = getApiBaseUrl();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const full = req.url ?? '/';
      const rawPath = full.replace(/^\/api\//, '');
      const [pathOnly, queryText = ''] = rawPath.split('?');
      const contentType = req.headers['content-type'] ?? '';
      let body: any = rawBody;
      let parts: MultipartPart[] | undefined;
      if (contentType.includes('application/json')) {
        try {
          body = JSON.parse(rawBody);
        } catch {
          body = rawBody;
        }
      } else if (contentType.includes('multipart/form-data')) {
        parts = parseMultipart(rawBody, contentType);
        body = parts;
      }
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: decodeURIComponent(pathOnly),
        rawPath,
        query: new URLSearchParams(queryText),
        headers: req.headers,
        rawBody,
        body,
        parts,
      };
      requests.push(recorded);
      const responder = routes.get(`${recorded.method} ${recorded.path}`) ?? routes.get(`${recorded.method} *`);
      const answer: Reply = responder
        ? typeof responder === 'function'
          ? await responder(recorded)
          : responder
        : { status: 404, body: 'Not found' };
      if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
      const status = answer.status ?? 200;
      if (typeof answer.body === 'string' || answer.body === undefined) {
        res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(answer.body ?? '');
      } else {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer.body));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  if (options.pointClient !== false) setApiBaseUrl(`${url}/api/`);

  return {
    url,
    requests,
    on(method, path, responder) {
      routes.set(`${method.toUpperCase()} ${path.replace(/^\/+/, '')}`, responder);
    },
    reset() {
      requests.length = 0;
      routes.clear();
    },
    last: () => requests[requests.length - 1],
    close: () =>
      new Promise<void>((resolve) => {
        setApiBaseUrl(previousBase);
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/**
 * Registers a suite's server: started before its first test and closed after its last. The returned
 * server stands for that one inside the suite's tests and hooks (reading it outside them fails).
 */
export function suiteServer(options: { pointClient?: boolean } = {}): TestServer {
  let running: TestServer | undefined;
  const current = (): TestServer => {
    if (!running) throw new Error('The test server is not running: use it inside a test or hook.');
    return running;
  };
  beforeAll(async () => {
    running = await startTestServer(options);
  });
  afterAll(async () => {
    await running?.close();
  });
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
