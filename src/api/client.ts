import axios, { AxiosError, type AxiosProgressEvent, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { config } from '@/config';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { reconnectSocket, setRefusedTokenHandler } from './socket';

/**
 * The app's one HTTP client. Paths are relative to the API base URL; every request carries the
 * access token stored at the moment it starts. A 401 reply clears the stored sign-in, unless a
 * newer sign-in has stored another token since the request left, and tells `onSessionLost` handlers.
 */

export interface ApiReply<T = any> {
  data: T;
  status: number;
}

export interface PostOptions {
  onUploadProgress?: (event: AxiosProgressEvent) => void;
}

export interface PutOptions {
  /** The token to send instead of the stored one (a request that must leave with a token about to be removed). */
  token?: string | false;
}

/**
 * The token a request was sent with, kept on its config for the 401 rule; `givenToken` is one the
 * caller chose.
 */
type TrackedConfig = InternalAxiosRequestConfig & { sentToken?: string | false; givenToken?: string | false };

const http = axios.create({ baseURL: config.apiBaseUrl });

const sessionLostHandlers = new Set<() => void>();

/**
 * Runs `handler` each time a 401 reply has ended the stored sign-in (a request sent without one that
 * meets a 401 ends nothing). Returns the function that removes exactly that handler.
 */
export function onSessionLost(handler: () => void): () => void {
  sessionLostHandlers.add(handler);
  return () => {
    sessionLostHandlers.delete(handler);
  };
}

/** Joins the base URL and a path: one "/" between them, whatever either side holds. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Points the client at another API base URL (tests and development tools). */
export function setApiBaseUrl(url: string): void {
  http.defaults.baseURL = url;
}

export function getApiBaseUrl(): string {
  return http.defaults.baseURL ?? config.apiBaseUrl;
}

/** A log line that names the request only: never a header, a token or a body. */
function describe(cfg: InternalAxiosRequestConfig | undefined): string {
  if (!cfg) return 'request';
  const path = (cfg.url ?? '').split('?')[0];
  return `${(cfg.method ?? 'get').toUpperCase()} ${path}`;
}

http.interceptors.request.use(async (cfg: TrackedConfig) => {
  const token = cfg.givenToken !== undefined ? cfg.givenToken : await StorageHelper.getItem(StorageKeys.Access_Token);
  cfg.sentToken = token;
  cfg.headers.set('Authorization', `Bearer ${token}`);
  return cfg;
});

/**
 * The server refused `sentToken` (a 401 reply, a refused socket handshake). Unless a sign-in that
 * finished meanwhile has stored a new token (`known`: the token sent is known), the stored sign-in
 * is removed, the real-time connection opens anew without it, and, when a token was sent, the
 * `onSessionLost` handlers are told.
 */
async function endRefusedSession(sentToken: string | false | undefined, known = true): Promise<void> {
  const current = await StorageHelper.getItem(StorageKeys.Access_Token);
  if (known && current !== sentToken) return;
  await StorageHelper.removeItem(StorageKeys.Access_Token);
  await StorageHelper.removeItem(StorageKeys.USER_ID);
  reconnectSocket();
  if (sentToken) for (const handler of [...sessionLostHandlers]) handler();
}

// A handshake refused for its token is a 401 of the real-time connection.
setRefusedTokenHandler((token) => endRefusedSession(token));

http.interceptors.response.use(
  (reply) => reply,
  async (error: AxiosError) => {
    const status = error.response?.status;
    const cfg = error.config as TrackedConfig | undefined;
    if (status !== undefined && status >= 400 && status < 500) {
      if (status === 401) await endRefusedSession(cfg?.sentToken, cfg !== undefined);
    } else {
      console.log('error', `${describe(cfg)} -> ${status ?? 'no reply'}: ${error.message}`);
    }
    throw error;
  },
);

function toPath(path: string): string {
  return path.replace(/^\/+/, '');
}

function reply<T>(r: AxiosResponse<T>): ApiReply<T> {
  return { data: r.data, status: r.status };
}

export const apiClient = {
  async get<T = any>(path: string): Promise<ApiReply<T>> {
    return reply(await http.get<T>(toPath(path)));
  },
  async post<T = any>(path: string, body?: unknown, options: PostOptions = {}): Promise<ApiReply<T>> {
    return reply(await http.post<T>(toPath(path), body, { onUploadProgress: options.onUploadProgress }));
  },
  async put<T = any>(path: string, body?: unknown, options: PutOptions = {}): Promise<ApiReply<T>> {
    const extra = options.token === undefined ? undefined : ({ givenToken: options.token } as object);
    return reply(await http.put<T>(toPath(path), body, extra));
  },
  async delete<T = any>(path: string): Promise<ApiReply<T>> {
    return reply(await http.delete<T>(toPath(path)));
  },
};

export type ApiClient = typeof apiClient;
export default apiClient;
