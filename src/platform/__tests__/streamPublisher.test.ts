/*
 * Checks how an ingest address is built from an endpoint and a key, and how status lines hide
 * both. A missing endpoint or an empty key gives no address.
 */
import { ingestUrl, statusLine } from '../streamPublisher.types';

describe('stream publisher settings', () => {
  it.each([
    ['abc.global-contribute.live-video.net', 'sk_1', 'rtmps://abc.global-contribute.live-video.net:443/app/sk_1'],
    ['rtmps://abc.example:443/app/', 'sk/../x', 'rtmps://abc.example:443/app/sk%2F..%2Fx'],
    [undefined, 'sk_1', undefined],
    ['abc.example', '', undefined],
  ])('ingest %s with key %s gives %s', (endpoint, key, url) => {
    expect(ingestUrl(endpoint, key)).toBe(url);
  });

  it('status lines never carry the stream key, bare or in the address', () => {
    const url = ingestUrl('abc.example', 'sk_secret')!;
    // The message holds the secret twice, inside the whole address and alone, and each is replaced
    // by its own marker.
    const line = statusLine({ code: 'failed', message: `connect to ${url} failed; key sk_secret refused` }, url);
    expect(line).toBe('onStatus =failed msg=connect to [ingest] failed; key [key] refused');
  });

  it('status lines never carry a key that the address holds escaped, in its plain form', () => {
    // The address holds this key as `sk%2Fsecret%20key`, while the message quotes it plain, so the
    // key must be unescaped before it is looked for.
    const url = ingestUrl('abc.example', 'sk/secret key')!;
    expect(statusLine({ code: 'failed', message: 'publish sk/secret key refused' }, url)).toBe(
      'onStatus =failed msg=publish [key] refused',
    );
  });
});
