/*
 * Checks the pure functions that turn a notification record into the row's text, the control at
 * its end and the route a tap opens. Every case passes plain data and compares the returned value,
 * so no store, server or rendering takes part. Text comes back as a `key` when a rule matches and
 * as the raw action under `text` when none does. A destination of `undefined` means that the tap
 * has nowhere to go.
 */
import { activityAccessory, activityDestination, activityText, notificationDestination } from '../activityLogic';

/**
 * The privacy flag is the string 'true' here, while the chat route below expects the boolean
 * `true`, so the conversion is covered too.
 */
const actor = { _id: 'u1', userName: 'leo', image: 'leo.png', privateAccount: 'true' };

describe('activity row text', () => {
  // The ids are tested before the wording: `followedUserId: 'me'` gives the feed-by key even with
  // the action 'x'. The string 'undefined' and an empty `likeId` count as no id, so those rows
  // fall back to their text. Letter case is ignored for bites but not for comments: 'Bites your
  // POST' matches, 'Commented on your recipe' does not.
  it.each([
    [{ followedUserId: 'me', recieverId: 'me', action: 'x' }, { key: 'notification-started-feedby' }],
    [{ followedUserId: 'undefined', action: 'has started to feed by' }, { text: 'has started to feed by' }],
    [{ recieverId: 'undefined', action: 'has sent you a message' }, { key: 'notification-sent-message' }],
    [{ likeId: 'l', action: 'Bites your POST' }, { key: 'notification-bites-post' }],
    [{ likeId: 'l', action: 'bites your recipe' }, { key: 'notification-bites-recipe' }],
    [{ likeId: '', action: 'bites your post' }, { text: 'bites your post' }],
    [{ action: 'Maya Created New Post' }, { key: 'notification-post-created' }],
    [{ action: 'created new recipe today' }, { key: 'notification-recipe-created' }],
    [{ action: 'commented on your post' }, { key: 'notification-commented-post' }],
    [{ action: 'commented on your recipe' }, { key: 'notification-commented-recipe' }],
    [{ action: 'Commented on your recipe' }, { text: 'Commented on your recipe' }],
    [{ action: 'send you a feed by request' }, { key: 'notification-feedby-request' }],
    [{ action: 'did something new' }, { text: 'did something new' }],
    [{}, { text: '' }],
  ])('%j reads %j', (n, expected) => {
    expect(activityText(n)).toEqual(expected);
  });

  // A thumbnail is the default, so an action nobody has foreseen still gets one.
  it.each([
    ['send you a feed by request', 'accept'],
    ['has started to feed by', 'none'],
    ['has sent you a message', 'none'],
    ['commented on your post', 'thumbnail'],
    ['an unknown action', 'thumbnail'],
  ])('"%s" ends with %s', (action, accessory) => {
    expect(activityAccessory(action)).toBe(accessory);
  });
});

describe('what a tap opens', () => {
  it('a message row opens that chat with its id, the sender, picture and name', () => {
    // The chat partner is the sender in `userId`, so `recieverId` changes from 'me' in the record
    // to 'u1' in the route.
    expect(activityDestination({ userId: actor, recieverId: 'me', chatId: 'c1' })).toEqual({
      name: 'Messenger',
      params: { chatId: 'c1', recieverId: 'u1', userImg: 'leo.png', userName: 'leo', isReceiverPrivateUser: true },
    });
    // Without a chat id the chat is found by its two users.
    expect(activityDestination({ userId: actor, recieverId: 'me', chatId: 'undefined' })).toMatchObject({
      name: 'Messenger',
      params: { recieverId: 'u1', userName: 'leo' },
    });
  });

  // A receiver of 'undefined' is no message, so that row goes on to its post.
  it.each([
    ['a follow', { followedUserId: 'me' }, { name: 'DerevuzA', params: { userId: 'u1' } }],
    [
      'a message whose receiver is "undefined"',
      { recieverId: 'undefined', postId: { _id: 'p1' } },
      { name: 'PostDetail', params: { screenName: 'Nofitication', postId: 'p1' } },
    ],
    ['a follow request', { followRequestRecieverId: 'me', action: 'send you a feed by request' }, undefined],
    ['a bite without its post', { likeId: 'l1' }, undefined],
  ])('%s', (_case, n, expected) => {
    expect(activityDestination({ userId: actor, ...n })).toEqual(expected);
  });

  // Here the action's words choose the route, as the first case has no id fields besides the
  // actor. `postId` may be a record or a list, of which the first entry is used; an empty list
  // opens nothing.
  it.each([
    ['has started following you', {}, { name: 'DerevuzA', params: { userId: 'u1' } }],
    [
      'commented on your post',
      { postId: { _id: 'p1' } },
      { name: 'PostDetail', params: { screenName: 'Nofitication', postId: 'p1' } },
    ],
    [
      'commented on your post',
      { postId: [{ _id: 'p2' }] },
      { name: 'PostDetail', params: { screenName: 'Nofitication', postId: 'p2' } },
    ],
    ['commented on your post', { postId: [] }, undefined],
  ])('a notifications row of "%s" with %j opens %j', (action, extra, expected) => {
    expect(notificationDestination({ userId: actor, action, ...extra })).toEqual(expected);
  });
});
