import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { appLinking } from '../linking';
import { ROOT_ROUTES } from '../routes';

const linking = appLinking(ROOT_ROUTES.map((route) => route.name));
const toState = (path: string) => getStateFromPath(path, linking.config);
const toPath = (state: Parameters<typeof getPathFromState>[0]) =>
  (linking.getPathFromState as typeof getPathFromState)(state, linking.config);

describe('web addresses', () => {
  it('every route and tab has an address of its own that leads back to it', () => {
    const seen = new Set<string>();
    const names = [...ROOT_ROUTES.map((r) => r.name).filter((n) => n !== 'TabNav')];
    const tabs = ['Zivodi', 'RecipeHub', 'Addition', 'Market', 'DerevuzA'];
    const states = [
      ...names.map((name) => ({ routes: [{ name }] })),
      ...tabs.map((name) => ({ routes: [{ name: 'TabNav', state: { routes: [{ name }] } }] })),
    ];
    for (const state of states) {
      const path = toPath(state as never);
      expect(seen.has(path)).toBe(false);
      seen.add(path);
      const back = toState(path);
      const leaf = (s: any): string => (s.routes.at(-1).state ? leaf(s.routes.at(-1).state) : s.routes.at(-1).name);
      expect(leaf(back)).toBe(leaf(state));
    }
  });

  it.each([
    ['a post with its list', 'PostDetail', { postId: 'p1', screenName: 'Rizuzur' }, '/post/p1?screenName=Rizuzur'],
    [
      'a story group (a record)',
      'VudoDavor',
      { stories: { _id: 'g1', stories: [] }, screenName: 'DereVuzA' },
      '/stories?screenName=DereVuzA',
    ],
    [
      'a profile and its record',
      'FollowUnFollow',
      { userName: 'maya', otherUser: { _id: 'u1' }, leftTab: true },
      '/followunfollow',
    ],
    [
      'a stream with its likes',
      'StreamingLoading',
      { streamId: 's1', likesData: [{ userId: 'u2' }] },
      '/streamingloading?streamId=s1',
    ],
  ])('puts ids and list names into the address, never records: %s', (_case, name, params, path) => {
    expect(toPath({ routes: [{ name, params }] } as never)).toBe(path);
  });

  it('a reload of a post address gives the post id back', () => {
    expect(toState('/post/p9?screenName=Rizuzur')?.routes[0]).toMatchObject({
      name: 'PostDetail',
      params: { postId: 'p9', screenName: 'Rizuzur' },
    });
    expect(toState('/profile/u7')?.routes[0]).toMatchObject({
      name: 'TabNav',
      state: { routes: [{ name: 'DerevuzA', params: { userId: 'u7' } }] },
    });
  });
});
