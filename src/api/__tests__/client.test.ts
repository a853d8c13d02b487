/*
 * Exercises apiClient over real HTTP against a local test server, covering the token header, body
 * formats, error replies, sign-out on 401, logging and upload progress. One server lives for the
 * whole suite, while its state, the stored values and the console spy are renewed before each
 * case. Cases seed the token and user id through StorageHelper, send a request, then look at what
 * the server received or at what is left in storage. The base URL is shared as well, so the case
 * that changes it has to put it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { gate } from '@test/gate';
import { startTestServer, type TestServer } from '@test/httpServer';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { apiClient } from '../client';

describe('apiClient', () => {
  let server: TestServer;
  let log: jest.SpyInstance;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    // Clearing AsyncStorage does not touch the secure store, so the access token there needs its
    // own deletion; otherwise a token from one case could show up in the next.
    await AsyncStorage.clear();
    await SecureStore.deleteItemAsync('access_token');
    // Silences the output and at the same time collects the calls, which the logging case reads
    // back.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('sends the token stored when each request starts, or "Bearer false" without one', async () => {
    server.on('GET', 'post', { body: { ok: 1 } });
    // Sent before a token exists; the second request follows after one is saved. The differing
    // headers show that the token is read per request and not once when the client is created.
    await apiClient.get('post');
    await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok-A');
    const reply = await apiClient.get('/post');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer false', 'Bearer tok-A']);
    expect(reply).toEqual({ data: { ok: 1 }, status: 200 });
    // a leading "/" and none reach the same endpoint
    expect(server.requests.map((r) => r.rawPath)).toEqual(['post', 'post']);
  });

  it('sends JSON without the fields that have no value, and DELETE without a body', async () => {
    server.on('POST', 'auth/login', { body: {} });
    server.on('DELETE', 'comments/c1', { body: 'ok' });
    // JSON leaves out a field whose value is undefined, so password disappears. The values false,
    // 0, an empty string and null are real values and must arrive.
    await apiClient.post('auth/login', { email: 'a@b.c', password: undefined, flag: false, n: 0, s: '', z: null });
    expect(server.last()!.body).toEqual({ email: 'a@b.c', flag: false, n: 0, s: '', z: null });
    await apiClient.delete('comments/c1');
    expect(server.last()!.rawBody).toBe('');
  });

  it('sends multipart forms with their parts in order', async () => {
    server.on('POST', 'post', { status: 201, body: { _id: 'p1' } });
    const form = new FormData();
    form.append('name', 'Tart');
    // A list travels as JSON text inside one part, so the server sees the string ["sweet"] and not
    // one part per tag.
    form.append('tags', JSON.stringify(['sweet']));
    await apiClient.post('post', form);
    expect(server.last()!.parts!.map((p) => [p.name, p.value])).toEqual([
      ['name', 'Tart'],
      ['tags', '["sweet"]'],
    ]);
  });

  it('hands plain-text error bodies to the caller', async () => {
    server.on('POST', 'auth/login', { status: 404, body: 'Email not found' });
    // The rejection carries the status and the unparsed text under response, which lets a caller
    // tell "Email not found" from other failures.
    await expect(apiClient.post('auth/login', {})).rejects.toMatchObject({
      response: { status: 404, data: 'Email not found' },
    });
  });

  // The counterpart to the 401 case below: these error statuses reject the call but leave the
  // token and the user id in place.
  it.each([404, 422])('keeps the stored sign-in on a %i reply', async (status) => {
    await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok');
    await StorageHelper.saveItem(StorageKeys.USER_ID, 'u1');
    server.on('GET', 'x', { status, body: 'nope' });
    await expect(apiClient.get('x')).rejects.toBeTruthy();
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe('tok');
    expect(await StorageHelper.getItem(StorageKeys.USER_ID)).toBe('u1');
  });

  it('a 401 reply removes the token and the user id; a second one finds nothing and fails the same way', async () => {
    await StorageHelper.saveItem(StorageKeys.Access_Token, 'old');
    await StorageHelper.saveItem(StorageKeys.USER_ID, 'u1');
    server.on('GET', 'auth/user/u1/u1', { status: 401, body: 'Unauthorized' });
    await expect(apiClient.get('auth/user/u1/u1')).rejects.toMatchObject({ response: { status: 401 } });
    // getItem returns false for a key that is not stored, so false here means the entry was
    // removed.
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe(false);
    expect(await StorageHelper.getItem(StorageKeys.USER_ID)).toBe(false);
    // The second call starts with nothing stored. Removing an already missing sign-in must not
    // replace the 401 with a different error.
    await expect(apiClient.get('auth/user/u1/u1')).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('a late 401 to a request sent before a new sign-in leaves the new session alone', async () => {
    await StorageHelper.saveItem(StorageKeys.Access_Token, 'old');
    const held = gate();
    server.on('GET', 'slow', held.responder);
    server.on('POST', 'auth/login', { body: { accessToken: 'new', _id: 'u2' } });
    const slow = apiClient.get('slow');
    // Waiting until the request has reached the server makes sure it went out with the token
    // "old". If the new token were saved earlier, the request might carry that one and the case
    // would prove nothing.
    await held.arrived;
    await StorageHelper.saveItem(StorageKeys.Access_Token, 'new');
    await StorageHelper.saveItem(StorageKeys.USER_ID, 'u2');
    // The 401 now belongs to a token that is no longer the stored one, so the sign-in of u2 has to
    // survive it.
    held.release({ status: 401, body: 'Unauthorized' });
    await expect(slow).rejects.toMatchObject({ response: { status: 401 } });
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe('new');
    expect(await StorageHelper.getItem(StorageKeys.USER_ID)).toBe('u2');
  });

  it('logs a server error or a lost connection by method, path and status only', async () => {
    await StorageHelper.saveItem(StorageKeys.Access_Token, 'secret-token-123');
    server.on('POST', 'auth/login', { status: 500, body: 'boom' });
    await expect(apiClient.post('auth/login', { password: 'hunter22' })).rejects.toBeTruthy();
    const { setApiBaseUrl } = require('../client');
    // Points the client at port 1 of the local machine, where no server is expected to listen, so
    // the request ends without any reply.
    setApiBaseUrl('http://127.0.0.1:1/api/');
    await expect(apiClient.get('post?userId=u1')).rejects.toBeTruthy();
    // Restores the address of the test server; the upload case that follows uses the same client
    // and would otherwise fail to connect.
    setApiBaseUrl(`${server.url}/api/`);
    // Joins the arguments of each log call into one line, so the checks do not depend on how a
    // message was split into arguments.
    const lines = log.mock.calls.map((c) => c.map(String).join(' '));
    // The request was for "post?userId=u1" but the logged path is just "post": the query is cut
    // off, because it can hold user data.
    expect(lines).toEqual([
      expect.stringMatching(/^error POST auth\/login -> 500/),
      expect.stringMatching(/^error GET post -> no reply/),
    ]);
    // Looks for the token, the password, the header scheme and the query in all lines together,
    // including whatever follows the part matched above.
    expect(lines.join('\n')).not.toMatch(/secret-token-123|hunter22|Bearer|userId=u1/);
  });

  it('reports upload progress for a POST', async () => {
    server.on('POST', 'story', { body: { ok: true } });
    const progress = jest.fn();
    // The body is about 200,000 characters long, so there is a real upload to report on. The
    // number of progress calls is left open, as it depends on how the data is sent.
    await apiClient.post('story', { big: 'x'.repeat(200_000) }, { onUploadProgress: progress });
    expect(progress).toHaveBeenCalled();
  });
});
