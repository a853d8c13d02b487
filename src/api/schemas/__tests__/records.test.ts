/**
 * The record schemas check only what the reply shapes have always checked: a list of records with a
 * text `_id` keeps the entries that have one, a list of objects keeps every object, and every other
 * field passes through as it came (odd values included, missing ones still missing).
 */
import { favouriteRecord, postRecord } from '@/api/records/posts';
import { ingredientSuggestion } from '@/api/records/recipes';

import { chatListReply, feedReply, objectsIn, pageReply, storiesReply, userFetchReply } from '..';

/** An entry of each malformed kind a list of records with a text `_id` drops. */
const DROPPED_BY_ID = [{ _id: 5 }, { _id: '' }, { _id: 'undefined' }, { name: 'no id' }, null, 'text', 7];
/** Entries a list of objects drops. */
const NOT_OBJECTS = [null, 'text', 7, true];

const oddPost = { _id: 'p1', name: 12, userId: 'u1', mediaFiles: 'one.jpg', extra: { a: 1 } };

describe('record lists keep and drop what they always did', () => {
  it.each([
    ['the feed', (list: unknown[]) => feedReply.read({ posts: list }).posts, [oddPost, ...DROPPED_BY_ID], [oddPost]],
    [
      'a page of recipes',
      (list: unknown[]) => pageReply({ lists: { recipes: postRecord } }).read({ recipes: list }).recipes,
      [...DROPPED_BY_ID, oddPost],
      [oddPost],
    ],
    [
      'the chat list',
      (list: unknown[]) => chatListReply.read(list),
      [{ _id: 'c1', participents: null }, ...DROPPED_BY_ID],
      [{ _id: 'c1', participents: null }],
    ],
    [
      'the favourites (any object)',
      (list: unknown[]) => objectsIn('favourites', favouriteRecord).read({ favourites: list }).favourites,
      [{ postId: 'not a post' }, ...NOT_OBJECTS, {}],
      [{ postId: 'not a post' }, {}],
    ],
    [
      'the ingredient suggestions (any object)',
      (list: unknown[]) => objectsIn('ingredients', ingredientSuggestion).read({ ingredients: list }).ingredients,
      [...NOT_OBJECTS, { name: 3 }],
      [{ name: 3 }],
    ],
    [
      'the story groups',
      (list: unknown[]) => storiesReply.read({ stories: { UnreadStoriesData: list } }).stories.UnreadStoriesData,
      [{ _id: 'g1', stories: 'none' }, ...DROPPED_BY_ID],
      [{ _id: 'g1', stories: 'none' }],
    ],
    [
      'the own stories (any object)',
      (list: unknown[]) => storiesReply.read({ myStories: list }).myStories,
      [{ image: 5 }, ...NOT_OBJECTS],
      [{ image: 5 }],
    ],
  ])('%s', (_name, read, list, kept) => {
    const out = read(list);
    expect(out).toEqual(kept);
    // A field the server left out is not added.
    expect(Object.keys(out[0]).sort()).toEqual(Object.keys(kept[0]).sort());
  });

  it('a user fetch needs a user with a text id; its fields and follow lists pass as they came', () => {
    expect(userFetchReply.test({ user: { privateAccount: true } })).toBe(false);
    const reply = { user: { _id: 'u1', privateAccount: 7 }, followingList: '3', followersList: [null, 'x'], other: 1 };
    expect(userFetchReply.read(reply)).toEqual(reply);
    // A follow list in any other form reads as missing.
    expect(userFetchReply.read({ user: { _id: 'u1' }, followingList: {} }).followingList).toBeUndefined();
  });
});
