/*
 * Renders the onboarding screen inside the app's navigator and checks where it leads for different
 * stored values. Each test first writes its start state to storage with `store`, then mounts the
 * screen through `renderLanding`, which waits until start-up work is done, and finally reads the
 * route stack, the storage or the requests that reached the test server. The server holder is
 * shared by the whole suite, while storage is reset by each call of `store`. Storage has to be
 * written before the mount, because the start-up decision depends on it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { loadLaterPart } from '@/navigation/laterPartLoader';
import '@/navigators/LaterPartGate';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { renderWithProviders } from '@test/render';

import { Landing } from '../Landing';
import { hits, settle, serveForSuite } from './helpers';

// Jest lifts this call above the imports, so the factory has to `require` the stub itself instead
// of using an imported name.
jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

/**
 * Only a holder at this point: `current` is filled in a `beforeAll`, so it may be read inside
 * tests but not while the file loads.
 */
const server = serveForSuite();
// The server actions come with the later part, which the app loads as it starts.
beforeAll(() => loadLaterPart());
/** The screen takes `navigation` from its route. */
const Screen = Landing as ComponentType;

async function store(entries: Record<string, string>) {
  // The three keys that decide the start are removed first, so that a key absent from `entries` is
  // really absent and not left over from an earlier test.
  for (const key of [StorageKeys.OpenFirstTime, StorageKeys.USER_ID, StorageKeys.Access_Token]) {
    await StorageHelper.removeItem(key);
  }
  for (const [key, value] of Object.entries(entries)) await StorageHelper.saveItem(key, value);
}

async function renderLanding() {
  const result = renderWithProviders(<Screen />, { initialRoute: 'Landing' });
  await settle();
  return result;
}

describe('Landing', () => {
  // Only the exact text `notFirstTime` counts as a later start. The second row stores `yes` plus a
  // full session and still gets the slides.
  it.each([
    ['nothing stored', {}],
    ['another text under the first-run key, with a session', { OpenFirstTime: 'yes', userId: 'u1', access_token: 't' }],
  ])('a first start (%s) stays on the slides and marks the app as opened', async (_case, entries) => {
    await store(entries);
    const { stackRoutes } = await renderLanding();
    expect(stackRoutes()).toEqual(['Landing']);
    expect(screen.getByTestId('onboarding-slide-1')).toBeTruthy();
    expect(await StorageHelper.getItem(StorageKeys.OpenFirstTime)).toBe('notFirstTime');
    // Only a signed-in device reports its status.
    const userId = (entries as { userId?: string }).userId;
    expect(hits(server.current, 'auth/updateloginStatus').map((r) => r.body)).toEqual(
      userId ? [{ userId, userLoginStatus: 'active' }] : [],
    );
    // No user fetch on a first start, even with a stored session.
    expect(server.current.requests.filter((r) => r.path.startsWith('auth/user/'))).toEqual([]);
  });

  it('a later start with a stored session fetches the user and leaves only the tabs', async () => {
    await store({ OpenFirstTime: 'notFirstTime', userId: 'u1', access_token: 't' });
    const { stackRoutes } = await renderLanding();
    await waitFor(() => expect(stackRoutes()).toEqual(['TabNav']));
    // The id stands twice in the path, so user `u1` is asked for as `auth/user/u1/u1`.
    expect(server.current.requests.filter((r) => r.path.startsWith('auth/user/')).map((r) => r.path)).toEqual([
      'auth/user/u1/u1',
    ]);
  });

  it.each([
    ['only a user id', { userId: 'u1' }],
    ['only a token', { access_token: 't' }],
  ])('a later start with %s leaves only Login', async (_case, entries) => {
    await store({ OpenFirstTime: 'notFirstTime', ...entries });
    const { stackRoutes } = await renderLanding();
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
  });

  it('a first start draws Login ahead, hidden, and Sign In shows that same screen', async () => {
    await store({});
    const { stackRoutes } = await renderLanding();
    // Without this option the query skips elements hidden from accessibility, and the Login drawn
    // ahead would not be found.
    const hidden = { includeHiddenElements: true };
    const drawn = await screen.findByTestId('placeholder-Login', hidden);
    expect(stackRoutes()).toEqual(['Landing']);
    fireEvent.press(screen.getByTestId('onboarding-sign-in'));
    expect(stackRoutes()).toEqual(['Landing', 'Login']);
    // `toBe` compares identity: the press must reveal the element already drawn, not mount a
    // second one.
    expect(screen.getByTestId('placeholder-Login', hidden)).toBe(drawn);
  });

  it('its buttons open the sign-up chooser and Login above the slides', async () => {
    await store({});
    const { stackRoutes } = await renderLanding();
    fireEvent.press(screen.getByTestId('onboarding-sign-up'));
    expect(stackRoutes()).toEqual(['Landing', 'SocialSignUp']);
  });

  it('the dots follow the pages and stop at both ends', async () => {
    await store({});
    await renderLanding();
    const swiper = screen.getByTestId('onboarding-swiper');
    // No real layout runs under Jest, so the page width is supplied by hand. With 300 per page,
    // offset 300 is page 1, 900 would be page 3 but stops at the last index 2, and -50 stops at 0.
    fireEvent(swiper, 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId('onboarding-swiper-scroll'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    const active = () => screen.getByTestId('onboarding-swiper-dots').props.children;
    // Finds the active dot by the test ID of the element inside each dot. The children are read
    // again on every call, so the index reflects the latest render.
    const activeIndex = () =>
      (active() as { props: { children: { props: { testID?: string } } } }[]).findIndex(
        (d) => d.props.children.props.testID === 'onboarding-swiper-dots-active',
      );
    expect(activeIndex()).toBe(0);
    scroll(300);
    expect(activeIndex()).toBe(1);
    scroll(900);
    expect(activeIndex()).toBe(2);
    scroll(-50);
    expect(activeIndex()).toBe(0);
    // A tap on a dot shows its page.
    fireEvent.press(screen.getByRole('button', { name: 'Slide 3 / 3' }));
    expect(activeIndex()).toBe(2);
    // The third slide shows the first slide's background picture.
    expect(screen.getByTestId('slide-bg-landing-screen3-bg')).toBeTruthy();
  });
});
