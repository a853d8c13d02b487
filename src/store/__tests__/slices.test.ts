/** Non-paging reactions of the slices, with the edge cases that matter to screens. */
import type { PostRecord } from '@/api/records';
import {
  AuthActionTypes as A,
  ChatActionTypes as C,
  CommentActionTypes as CM,
  LikeActionTypes as L,
  NotificationsActionTypes as N,
  PostActionTypes as P,
  ProductActionTypes as PR,
  SotryiesActionTypes as ST,
  StreamingActionTypes as SM,
  SurveyActionTypes as SV,
  UserProfileActionTypes as U,
  BlockUserActionTypes as B,
  FollowUnFollowActionTypes as F,
} from '@/store/actionTypes';
import { authInitialState, authReducer } from '@/store/reducers/auth';
import { blockUsersReducer } from '@/store/reducers/blockUsers';
import { chatsReducer } from '@/store/reducers/chats';
import { commentReducer } from '@/store/reducers/comment';
import { followReducer } from '@/store/reducers/follow';
import { asList } from '@/store/reducers/helpers';
import { likeReducer } from '@/store/reducers/like';
import { notificationsInitialState, notificationsReducer } from '@/store/reducers/notifications';
import { postInitialState, postReducer } from '@/store/reducers/post';
import { productInitialState, productReducer } from '@/store/reducers/product';
import { storiesReducer } from '@/store/reducers/stories';
import { streamingReducer } from '@/store/reducers/streaming';
import { surveyReducer } from '@/store/reducers/survey';
import { userProfileInitialState, userProfileReducer } from '@/store/reducers/userProfile';

const a = (type: string, payload?: unknown) => ({ type, payload });
/**
 * One shared object, so that toBe can tell the stored failure record from a copy.
 */
const failure = { errorMessage: 'There was an error connection2' };

describe('auth slice', () => {
  const signedIn = {
    ...authInitialState,
    user: { _id: 'me', fullName: 'A###B', profileGrid: '2' },
    followersList: [{ userId: 'x' }, { userId: 'y' }],
    followingList: [{ userId: 'z' }],
  };

  it('a failed sign-in puts the failure record in place of the user; a failed fetch or picture change keeps them', () => {
    // Only user and loading change: the follower lists stay beside the failure record, which now
    // sits where screens expect a user.
    expect(authReducer({ ...signedIn, loading: true }, a(A.LOGIN_USER_FAIL, failure))).toEqual({
      ...signedIn,
      user: failure,
    });
    for (const type of [A.GET_USER_FAIL, A.UPDAT_USER_IMAGE_FAIL]) {
      expect(authReducer({ ...signedIn, loading: true }, a(type, failure)).user).toBe(signedIn.user);
    }
  });

  it('the user fetch fills user and both lists', () => {
    const reply = { user: { _id: 'me' }, followingList: [], followersList: [{ userId: 'q' }], alreadyFollowing: 0 };
    // The reply's fields go into the slice under their own names and as delivered, so
    // alreadyFollowing stays the number 0.
    expect(authReducer(authInitialState, a(A.GET_USER_SUCCESS, reply))).toEqual({ ...authInitialState, ...reply });
  });

  it('a social sign-in stores the session reply without its access token', () => {
    const next = authReducer(
      authInitialState,
      a(A.SOCIAL_LOGIN_SUCCESS, { _id: 'me', accessToken: 'secret', userName: 'n' }),
    );
    // The exact match is the point: the token is taken out before the record is stored, so state
    // readers never see it.
    expect(next.user).toEqual({ _id: 'me', userName: 'n' });
  });

  it('the profile grid changes on START already and stays after a FAIL', () => {
    let s = authReducer(signedIn, a(A.UPDATE_PROFILE_GRID_START, '5'));
    s = authReducer(s, a(A.UPDATE_PROFILE_GRID_FAIL, failure));
    // START already writes '5' and FAIL does not bring back '2', so the screen keeps the user's
    // choice even when saving fails.
    expect(s.user).toEqual({ ...signedIn.user, profileGrid: '5' });
  });

  // The two removals name the user differently, otherUserId and userId, but both are matched
  // against the userId of the list entries.
  it.each([
    [A.KICKOUT_USER_LOCALLY, { otherUserId: 'x' }, 'followersList', [{ userId: 'y' }]],
    [A.STOP_FEEDING_LOCALY, { userId: 'z' }, 'followingList', []],
  ] as const)('%j filters its list', (type, payload, field, expected) => {
    expect(authReducer(signedIn, a(type, payload))[field]).toEqual(expected);
  });

  it('local removals with no match, or while the list is still "0", keep the same value', () => {
    expect(authReducer(signedIn, a(A.KICKOUT_USER_LOCALLY, { otherUserId: 'nobody' }))).toBe(signedIn);
    // Before the first fetch the lists hold the text "0", which has no filter method, so the
    // removal has to check for an array first.
    expect(authReducer(authInitialState, a(A.STOP_FEEDING_LOCALY, { userId: 'z' }))).toBe(authInitialState);
  });

  it('types the slice does not handle leave the same record', () => {
    // Action types are matched exactly: the leading space makes ' LOGIN_USER_START' a different
    // type that the slice ignores.
    for (const type of [A.UPDATE_USER_SUCCESS, A.FORGOT_PASSWORD_FAIL, ' LOGIN_USER_START']) {
      expect(authReducer(signedIn, a(type, failure))).toBe(signedIn);
    }
  });

  it('the mute setting: START sets loading, SUCCESS writes the flag, FAIL keeps the user', () => {
    const started = authReducer(signedIn, a(A.TOGGLE_MUTE_MESSAGES_START));
    expect(started.loading).toBe(true);
    // The payload is the flag itself and is stored unconverted, so muteMessages becomes the text
    // 'true', not a boolean.
    expect(authReducer(started, a(A.TOGGLE_MUTE_MESSAGES_SUCCESS, 'true'))).toMatchObject({
      loading: false,
      user: { ...signedIn.user, muteMessages: 'true' },
    });
    expect(authReducer(started, a(A.TOGGLE_MUTE_MESSAGES_FAIL, failure)).user).toBe(signedIn.user);
  });
});

describe('post slice local changes', () => {
  // The rows cover a number id with no likes, a liked post with 3 likes, and a post without an
  // author.
  const posts = [
    { _id: 5, userId: { _id: 'u1' }, isLiked: 0, postLikesCount: 0 },
    { _id: 'p2', userId: { _id: 'u2' }, isLiked: 1, postLikesCount: 3 },
    { _id: 'p3', isLiked: 0, postLikesCount: 1 },
  ];
  // The first post's number id is one the reply shapes would not keep; the slice copes with it all the same.
  const held = { ...postInitialState, posts: posts as unknown as PostRecord[] };

  // Only the boolean true likes; any other value in the table withdraws, even 'true' and 1. So p2
  // goes from 3 to 2, while the first post stays at 0 instead of falling to -1.
  it.each([
    ['true likes', '5', true, { isLiked: 1, postLikesCount: 1 }],
    ['false withdraws, never below zero', 5, false, { isLiked: 0, postLikesCount: 0 }],
    ['the text "true" withdraws', 'p2', 'true', { isLiked: 0, postLikesCount: 2 }],
    ['the number 1 withdraws', 'p2', 1, { isLiked: 0, postLikesCount: 2 }],
  ])('LIKE_POST_LOCALLY: %s', (_l, postId, like, expected) => {
    const next = postReducer(held, a(P.LIKE_POST_LOCALLY, { postId, postType: 'Post', like }));
    // Ids are compared as text on both sides, because '5' in the action has to find the post whose
    // id is the number 5.
    const index = posts.findIndex((p) => String(p._id) === String(postId));
    expect(next.posts[index]).toMatchObject(expected);
    expect(next.posts.filter((_p, i) => i !== index)).toEqual(posts.filter((_p, i) => i !== index));
  });

  it('BLOCK_USER_FROM_FOODERS_LOCALLY keeps posts of others and posts without an author', () => {
    // The payload is the bare user id. The post without userId must be kept, so the author cannot
    // be read without a check.
    expect(postReducer(held, a(P.BLOCK_USER_FROM_FOODERS_LOCALLY, 'u1')).posts.map((p) => p._id)).toEqual(['p2', 'p3']);
  });

  it('no match leaves the very same slice', () => {
    // Returning the same slice spares subscribers an update when nothing matched.
    expect(postReducer(held, a(P.LIKE_POST_LOCALLY, { postId: 'none', like: true }))).toBe(held);
    expect(postReducer(held, a(P.BLOCK_USER_FROM_FOODERS_LOCALLY, 'nobody'))).toBe(held);
  });

  it('the Cooking Hub sections take the failure record while none are held; delete types change nothing', () => {
    expect(postReducer(held, a(P.GET_INITIAL_RECIPES_FAIL, failure)).initialPageRecipes).toBe(failure);
    const sections = { ...held, initialPageRecipes: [{ tagName: 'Recent', recipes: [] }] };
    // Once sections are held, a failed reload returns the slice itself and the error is not
    // recorded anywhere in it.
    expect(postReducer(sections, a(P.GET_INITIAL_RECIPES_FAIL, failure))).toBe(sections);
    expect(postReducer(held, a(P.DELETE_POST_SUCCESS, {}))).toBe(held);
  });
});

// Both slices keep a products list with the same removal rules. The reducers take different state
// types, so the calls below go through any.
describe.each([
  ['product', productReducer, productInitialState, PR.DELETE_PRODUCT_LOCALLY, PR.DELETE_PRODUCT_FAIL],
  [
    'userProfile',
    userProfileReducer,
    userProfileInitialState,
    U.DELETE_USER_PRODUCT_LOCALLY,
    U.DELETE_USER_PRODUCT_FAIL,
  ],
] as const)('%s products: local removal', (_l, reducer, initial, LOCALLY, FAIL) => {
  const held = { ...initial, products: [{ _id: 1 }, { name: 'no id' }, { _id: '2' }] } as any;

  it('drops entries by id as text, keeps entries without an id', () => {
    // The text '1' matches the number 1. An entry without an id can match nothing and stays.
    expect((reducer as any)(held, a(LOCALLY, '1')).products).toEqual([{ name: 'no id' }, { _id: '2' }]);
    expect((reducer as any)(held, a(LOCALLY, 'x'))).toBe(held);
  });

  it('a failed delete keeps the list; while a failure record is held, a removal changes nothing', () => {
    expect((reducer as any)(held, a(FAIL, failure)).products).toBe(held.products);
    const failed = { ...held, products: failure };
    // A failure record has no entries to filter, so the slice comes back as it was instead of
    // throwing.
    expect((reducer as any)(failed, a(LOCALLY, '1'))).toBe(failed);
  });
});

describe('chats slice', () => {
  // Seen by the user 'me', only c1 is unread: c2 was sent by 'me' and c3 is already read.
  const chats = [
    { _id: 'c1', lastMessage: { senderId: 'other', read: false, message: 'hi' } },
    { _id: 'c2', lastMessage: { senderId: 'me', read: false } },
    { _id: 'c3', lastMessage: { senderId: 'other', read: true } },
  ];
  const held = { chats, showUnreadMessageDot: true, loading: false };

  // The dot is recomputed from all chats after the change. Marking c1 leaves only an own message
  // and a read one, so it goes off; without a chatId c1 is still unread, so it stays on.
  it.each([
    ['the only unread chat turns the dot off', { chatId: 'c1', userId: 'me' }, false],
    ['no chat id changes no chat, dot computed again', { userId: 'me' }, true],
  ])('READ_MESSAGE_LOCALLY: %s', (_l, payload, dot) => {
    const next = chatsReducer(held, a(C.READ_MESSAGE_LOCALLY, payload));
    expect(next.showUnreadMessageDot).toBe(dot);
    if (!('chatId' in payload)) expect(next.chats).toBe(chats);
    else expect(asList(next.chats)[0].lastMessage).toEqual({ senderId: 'other', read: true, message: 'hi' });
  });

  it('a chat without a summary gets {read: true} and no longer turns the dot on', () => {
    const next = chatsReducer(
      { ...held, chats: [{ _id: 'c9' }] },
      a(C.READ_MESSAGE_LOCALLY, { chatId: 'c9', userId: 'me' }),
    );
    // The missing summary is created rather than skipped, and read: true alone is enough for the
    // chat not to count as unread.
    expect(next.chats).toEqual([{ _id: 'c9', lastMessage: { read: true } }]);
    expect(next.showUnreadMessageDot).toBe(false);
  });

  it('UPDATE_LAST_MESSAGE_LOCALLY replaces the summary whole and keeps the dot', () => {
    const next = chatsReducer(held, a(C.UPDATE_LAST_MESSAGE_LOCALLY, { chatId: 'c1', message: 'new' }));
    // senderId is gone because the old summary is not merged in, and read: true is added by the
    // reducer, not sent in the action.
    expect(asList(next.chats)[0].lastMessage).toEqual({ message: 'new', read: true });
    // c1 was the only unread chat and now counts as read, yet the dot stays on: this action does
    // not recompute it, READ_MESSAGE_LOCALLY does.
    expect(next.showUnreadMessageDot).toBe(true);
  });

  it('a failed load keeps the list and the dot; local operations on a failure record do not crash', () => {
    expect(chatsReducer(held, a(C.GET_CHAT_FAIL, failure))).toBe(held);
    const failed = chatsReducer({ ...held, chats: [] }, a(C.GET_CHAT_FAIL, failure));
    // The failure record replaces the list only because that list was empty; the dot is left as it
    // was.
    expect(failed).toEqual({ chats: failure, showUnreadMessageDot: true, loading: false });
    expect(chatsReducer(failed, a(C.UPDATE_LAST_MESSAGE_LOCALLY, { chatId: 'c1', message: 'm' })).chats).toBe(failure);
    // With no list there are no unread chats, so the recomputed dot goes off although it was on
    // before.
    expect(chatsReducer(failed, a(C.READ_MESSAGE_LOCALLY, { chatId: 'c1' })).showUnreadMessageDot).toBe(false);
  });
});

describe('notifications read mark', () => {
  // The count drops by one for each mark, whether or not the entry was unread, and stops at 0.
  // Marking one entry twice therefore lowers it twice.
  it.each([
    ['an unread one', 'n1', 2, 1],
    ['an already read one still lowers the count', 'n2', 2, 1],
    ['never below zero', 'n1', 0, 0],
  ])('%s', (_l, id, count, expected) => {
    const held = {
      ...notificationsInitialState,
      notificationsList: [
        { _id: 'n1', read: false },
        { _id: 'n2', read: true },
      ],
      unreadNotificationsCount: count,
    };
    // The payload is the notification id itself, not a record around it.
    const next = notificationsReducer(held, a(N.READ_NOTIFICATION_LOCALLY, id));
    expect(next.unreadNotificationsCount).toBe(expected);
    expect(asList(next.notificationsList).find((n) => n._id === id)?.read).toBe(true);
  });
});

describe('small slices', () => {
  it('like: only the bites list raises loading; a bite stores its reply', () => {
    expect(likeReducer(undefined, a(L.GET_FAVOURITES_START)).loading).toBe(false);
    expect(likeReducer(undefined, a(L.GET_LIKES_START)).loading).toBe(true);
    expect(likeReducer(undefined, a(L.LIKE_POST_SUCCESS, { ok: 1 })).like).toEqual({ ok: 1 });
    expect(likeReducer(undefined, a(L.GET_FAVOURITES_FAIL, failure)).favourite).toBe(failure);
  });

  it('comment: a write success then the list fetch keeps loading on; the list is replaced by the reply', () => {
    let s = commentReducer(undefined, a(CM.COMMENT_POST_START));
    s = commentReducer(s, a(CM.COMMENT_POST_SUCCESS));
    s = commentReducer(s, a(CM.GET_COMMENTS_START));
    // Posting a comment writes nothing into the list; the new comment shows up only through the
    // fetch that follows, which is why loading is still on here.
    expect(s).toEqual({ comment: {}, loading: true });
    expect(commentReducer(s, a(CM.GET_COMMENTS_SUCCESS, [{ _id: 'c' }]))).toEqual({
      comment: [{ _id: 'c' }],
      loading: false,
    });
  });

  it('stories: the local update replaces the groups and keeps my stories', () => {
    const s = storiesReducer(
      undefined,
      a(ST.GET_STORIES_SUCCESS, { stories: { UnreadStoriesData: [1] }, myStories: [2] }),
    );
    const next = storiesReducer(s, a(ST.UPDATE_LOCAL_STORIES_DATA, { stories: { ReadStoriesData: [1] } }));
    // The groups are replaced as a whole, so UnreadStoriesData disappears instead of being merged.
    // myStories is not in the action and keeps its value.
    expect(next).toEqual({ stories: { ReadStoriesData: [1] }, myStories: [2], loading: false });
    expect(storiesReducer(next, a(ST.GET_SINGLE_USER_STORIES_SUCCESS, {}))).toBe(next);
  });

  it('streaming: live comments append (alone when none were fetched); a fetch replaces them', () => {
    // Nothing has been fetched yet, so the first live comment has to start a list of its own.
    let s = streamingReducer(undefined, a(SM.ADD_TO_STREAM_COMMENTS_LOCALLY, { c: 1 }));
    expect(s.streamComments).toEqual([{ c: 1 }]);
    s = streamingReducer(s, a(SM.ADD_TO_STREAM_COMMENTS_LOCALLY, { c: 2 }));
    expect(s.streamComments).toEqual([{ c: 1 }, { c: 2 }]);
    s = streamingReducer(s, a(SM.GET_STREAM_COMMENTS_SUCCESS, [{ c: 0 }]));
    // The fetched list wins: comments added locally before it are dropped unless the reply
    // contains them.
    expect(s.streamComments).toEqual([{ c: 0 }]);
    expect(streamingReducer(s, a(SM.CREATE_STREAM_SUCCESS, {}))).toBe(s);
    // Equality with s covers both halves: loading goes off, and the failure record is not stored.
    expect(streamingReducer({ ...s, loading: true }, a(SM.GET_LIVE_STREAMS_FAIL, failure))).toEqual(s);
  });

  it('survey: the local drop compares ids as text; POST_USER_SURVEY_START does not set loading', () => {
    const held = { questions: [{ _id: 1 }, { _id: '2' }], loading: false };
    // The question leaves the list through this local action, and the text '1' matches the number
    // id 1.
    expect(surveyReducer(held, a(SV.POST_USER_SURVEY_START_LOCALLY, '1')).questions).toEqual([{ _id: '2' }]);
    expect(surveyReducer(held, a(SV.POST_USER_SURVEY_START_LOCALLY, '9'))).toBe(held);
    expect(surveyReducer(held, a(SV.POST_USER_SURVEY_START)).loading).toBe(false);
    const loading = surveyReducer(held, a(SV.GET_SURVEY_START));
    // The success only turns loading off; both questions remain, because dropping the answered one
    // is left to the local action.
    expect(surveyReducer(loading, a(SV.POST_USER_SURVEY_SUCCESS, {}))).toEqual(held);
  });

  it('blockUsers keeps the list on a failed load; follow stores the failure of the followings load', () => {
    const held = { blockUserList: [{ _id: 'b' }], message: '', loading: true };
    expect(blockUsersReducer(held, a(B.GET_BLOCKED_USERS_LIST_FAIL, failure))).toEqual({ ...held, loading: false });
    // The followings list takes the failure record, unlike the blocked users list above, so its
    // readers must check for an array.
    expect(followReducer(undefined, a(F.GET_FOLLOWINGS_FAIL, failure)).followingList).toBe(failure);
    expect(followReducer(undefined, a(F.FOLLOW_SUCCESS, { ok: 1 })).message).toEqual({ ok: 1 });
  });
});
