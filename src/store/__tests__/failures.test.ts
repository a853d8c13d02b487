/** What every failure type that a slice handles does to the data the screens read. */
import { createAppStore, rootReducer, SLICE_KEYS, type RootState, type SavorinState } from '@/store';
import { ActionTypeTables } from '@/store/actionTypes';

type Slice = Record<string, any>;
/** One slice's next value for an action, through the tree's own reducer. */
function reduce(slice: keyof SavorinState, held: Slice, type: string): Slice {
  const tree = { Savorin: { ...initial, [slice]: held } } as unknown as RootState;
  return rootReducer(tree, { type, payload: failure }).Savorin[slice] as Slice;
}

const failure = { errorMessage: 'There was an error connection2' };
const isBusyFlag = (name: string) => /loading/i.test(name);

/** Every list holds an entry, every record an id, and every busy flag is on: a slice with data on screen. */
function withData(slice: Record<string, unknown>) {
  return Object.fromEntries(
    Object.entries(slice).map(([name, value]) => {
      if (isBusyFlag(name)) return [name, true];
      if (Array.isArray(value)) return [name, [{ _id: `held-${name}` }]];
      if (value && typeof value === 'object') return [name, { _id: `held-${name}` }];
      return [name, value];
    }),
  );
}

const initial = createAppStore().getState().Savorin as unknown as Record<string, Slice>;
const failTypes = Object.values(ActionTypeTables).flatMap((table) =>
  Object.values(table).filter((type) => type.trim().endsWith('_FAIL')),
);

/**
 * The fields a failure changes besides the busy flags, by slice and type: the Parts' failures that
 * answer for no data (a sign-in, a recovery step, a deletion's outcome, a follow's reply), the lists a
 * record of another post may fill (comments, bites), and the profile lists that a failure empties. Every
 * other failure keeps what the slice held.
 */
const changes: Record<string, Record<string, 'failure' | 'empty'>> = {
  'auth LOGIN_USER_FAIL': { user: 'failure' },
  'auth CREATE_USER_FAIL': { user: 'failure' },
  'auth SOCIAL_LOGIN_FAIL': { user: 'failure' },
  'auth UPDATE_PASSWORD_FAIL': { user: 'failure' },
  'auth DELETE_ACCOUNT_FAIL': { accountDeActivated: 'failure' },
  'comment GET_COMMENTS_FAIL': { comment: 'failure' },
  'like LIKE_POST_FAIL': { like: 'failure' },
  'like GET_LIKES_FAIL': { like: 'failure' },
  'follow FOLLOW_UNFOLLOW_FAIL': { message: 'failure' },
  'follow FOLLOW_FAIL': { message: 'failure' },
  'follow FOLLOW_ACCEPT_FAIL': { message: 'failure' },
  'follow REMOVE_FOLLOWER_FOLLOWING_FAIL': { message: 'failure' },
  'follow GET_FOLLOWINGS_FAIL': { followingList: 'failure' },
  'blockUsers BLOCK_UNBLOCK_USER_FAIL': { message: 'failure' },
  'userProfile GET_USER_POSTS_FAIL': { profilePosts: 'empty', products: 'empty' },
  'userProfile GET_USER_RECIPES_FAIL': { profileRecipes: 'empty' },
  'userProfile GET_USER_STREAMS_FAIL': { profileStreams: 'empty' },
};

/** Failures that keep data once held, but still leave the failure record where nothing was held. */
const firstLoadFailures: [string, string, string][] = [
  ['auth', 'GET_USER_FAIL', 'user'],
  ['auth', 'UPDAT_USER_IMAGE_FAIL', 'user'],
  ['userProfile', 'GET_USER_PROFILE_FAIL', 'userProfile'],
  ['post', 'GET_INITIAL_RECIPES_FAIL', 'initialPageRecipes'],
  ['like', 'GET_FAVOURITES_FAIL', 'favourite'],
  ['chats', 'GET_CHAT_FAIL', 'chats'],
  ['messages', 'GET_MESSAGES_FAIL', 'messages'],
  ['notifications', 'GET_NOTIFICATIONS_FAIL', 'notificationsList'],
  ['notifications', 'FILTER_NOTIFICATIONS_FAIL', 'notificationsList'],
];

const handled = SLICE_KEYS.flatMap((slice) =>
  failTypes
    .map((type) => {
      const held = withData(initial[slice]);
      return { slice, type, held, next: reduce(slice, held, type) };
    })
    .filter(({ held, next }) => next !== held),
);

it('every failure type a slice handles is in the table below, and only those', () => {
  const names = handled.map(({ slice, type }) => `${slice} ${type.trim()}`);
  expect(names.length).toBeGreaterThan(60);
  for (const name of Object.keys(changes)) expect(names).toContain(name);
  for (const [slice, type] of firstLoadFailures) expect(names).toContain(`${slice} ${type}`);
});

it.each(handled.map((h) => [`${h.slice} ${h.type.trim()}`, h] as const))(
  '%s keeps what the slice held, but where the table says otherwise',
  (name, { held, next }) => {
    const expected = changes[name] ?? {};
    for (const field of Object.keys(held)) {
      if (isBusyFlag(field)) continue;
      if (expected[field] === 'failure') expect(next[field]).toBe(failure);
      else if (expected[field] === 'empty') expect(next[field]).toEqual([]);
      else expect([field, next[field]]).toEqual([field, held[field]]);
    }
  },
);

it.each(firstLoadFailures)('%s %s with nothing held leaves the failure record in %s', (slice, name, field) => {
  const type = (ActionTypeTables as Record<string, Record<string, string>>)[slice][name];
  const next = reduce(slice as keyof SavorinState, initial[slice], type);
  expect(next[field]).toEqual(failure);
});
