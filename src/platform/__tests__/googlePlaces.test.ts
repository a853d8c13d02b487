/*
 * Drives the places service against a local HTTP server, so that the requests it really sends and
 * its reading of the replies are both checked. Each test registers a reply for a path, calls the
 * service and then looks at the recorded request or at the `PlacesError` code. The server is
 * shared by the whole suite and reset before each test, so replies and recorded requests do not
 * carry over.
 */
import axios from 'axios';

import { createPlacesService } from '@/platform/googlePlaces';
import { PlacesError } from '@/platform/places.types';
import { gate } from '@test/gate';
import { startTestServer, type TestServer } from '@test/httpServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ pointClient: false });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const KEY = 'test-key-123';
/**
 * The options are spread last, so a test can replace the key, even with an empty one, while the
 * base address stays on the local server.
 */
const service = (options: { apiKey?: string; mayBeBlocked?: boolean } = {}) =>
  createPlacesService({ apiKey: KEY, baseUrl: `${server.url}/api/`, ...options });

/**
 * Turns an expected rejection into a value whose code and message can be checked. A call that
 * succeeds makes the helper itself throw, so a missing failure cannot pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<PlacesError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(PlacesError);
    return error as PlacesError;
  }
  throw new Error('expected a failure');
}

describe('Google web services', () => {
  it('asks for English suggestions with the key, the session and the typed text encoded', async () => {
    // Set on axios's global defaults, which a plain axios call would send along; the last check
    // shows that the places request leaves it out.
    axios.defaults.headers.common.Authorization = 'Bearer app-token';
    server.on('GET', 'place/autocomplete/json', {
      body: {
        status: 'OK',
        predictions: [
          {
            place_id: 'p1',
            description: 'Café de Flore, Paris',
            structured_formatting: { main_text: 'Café de Flore', secondary_text: 'Paris' },
          },
          { description: 'no id, skipped' },
        ],
      },
    });
    const found = await service().autocomplete('café & co/?', { sessionToken: 's-1' });
    // Two predictions come back but one suggestion is expected, because an entry without a
    // `place_id` is skipped.
    expect(found).toEqual([
      { placeId: 'p1', description: 'Café de Flore, Paris', mainText: 'Café de Flore', secondaryText: 'Paris' },
    ]);
    const req = server.last()!;
    // The server's parsed query gives back the typed text whole, so the & and ? in it did not
    // split or end the parameter.
    expect(Object.fromEntries(req.query)).toEqual({
      input: 'café & co/?',
      language: 'en',
      key: KEY,
      sessiontoken: 's-1',
    });
    // The app's access token stays with the app's own server.
    expect(req.headers.authorization).toBeUndefined();
    delete axios.defaults.headers.common.Authorization;
  });

  it('fetches place details in English and reverse-geocodes without a language', async () => {
    server.on('GET', 'place/details/json', {
      body: { status: 'OK', result: { geometry: { location: { lat: 1.5, lng: 2.5 } }, formatted_address: 'A' } },
    });
    server.on('GET', 'geocode/json', { body: { status: 'OK', results: [{ formatted_address: 'B' }] } });
    const places = service();
    await expect(places.placeDetails('p1')).resolves.toMatchObject({ formatted_address: 'A' });
    expect(server.last()!.query.get('language')).toBe('en');
    expect(server.last()!.query.get('place_id')).toBe('p1');
    await expect(places.reverseGeocode(48.1, -2.25)).resolves.toEqual([{ formatted_address: 'B' }]);
    // Latitude comes first, joined to the longitude by a comma, with the sign kept.
    expect(server.last()!.query.get('latlng')).toBe('48.1,-2.25');
    expect(server.last()!.query.has('language')).toBe(false);
  });

  // No results is an answer, not an error: it resolves to an empty list. The other replies reject,
  // and a body that is not the expected JSON counts as 'failed' just like a used-up quota.
  it.each([
    [{ status: 'ZERO_RESULTS' }, 'empty'],
    [{ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }, 'denied'],
    [{ status: 'OVER_QUERY_LIMIT' }, 'failed'],
    ['<html>oops</html>', 'failed'],
  ])('reads the reply %j as %s', async (body, outcome) => {
    server.on('GET', 'geocode/json', { body });
    const call = service().reverseGeocode(1, 2);
    if (outcome === 'empty') {
      await expect(call).resolves.toEqual([]);
      return;
    }
    const error = await failure(call);
    expect(error.code).toBe(outcome);
    // The key travels in the request's query, so an error text that quoted the address would
    // reveal it.
    expect(error.message).not.toContain(KEY);
  });

  it('reports an HTTP error and an unreachable service without the key', async () => {
    server.on('GET', 'geocode/json', { status: 500, body: 'boom' });
    const http = await failure(service().reverseGeocode(1, 2));
    expect(http.code).toBe('failed');

    // Nothing is expected to listen on this port, so the connection itself fails. With
    // `mayBeBlocked` set, that is reported as 'blocked' and not as 'failed'.
    const unreachable = createPlacesService({ apiKey: KEY, baseUrl: 'http://127.0.0.1:1/', mayBeBlocked: true });
    const blocked = await failure(unreachable.autocomplete('x'));
    expect(blocked.code).toBe('blocked');
    expect(blocked.message).not.toContain(KEY);
  });

  it('without a key makes no request', async () => {
    const places = service({ apiKey: '' });
    expect(places.isConfigured).toBe(false);
    expect((await failure(places.autocomplete('x'))).code).toBe('not-configured');
    expect(server.requests).toHaveLength(0);
  });

  it('gives up a withdrawn request as cancelled', async () => {
    const held = gate();
    server.on('GET', 'geocode/json', held.responder);
    const controller = new AbortController();
    const call = service().reverseGeocode(1, 2, { signal: controller.signal });
    // Waits until the server holds the request, so the abort hits a call under way and not one
    // that has yet to start.
    await held.arrived;
    controller.abort();
    expect((await failure(call)).code).toBe('cancelled');
    // Answers the held request so that it does not stay open on the server after the test.
    held.release({ body: { status: 'OK', results: [] } });
  });
});
