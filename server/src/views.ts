/*
 * Builds the plain objects that replies carry out of stored records, fitted to the viewer where
 * the result depends on who asks. The small shapers feed the larger ones: userSummary supplies the
 * user embedded in posts, products, chats and notifications, and is cut down further for comments
 * and streams. Nothing here assigns to the state, but arrays such as tags are passed on by
 * reference, so changing a result would change the stored record. Permission is checked here for
 * follow lists and contact fields; for posts, products, stories and streams it is left to the
 * callers.
 */
import { playbackToken } from './live/playbackTokens';
import type {
  Chat,
  Comment,
  Follow,
  Message,
  Notification,
  Post,
  Product,
  State,
  Story,
  Stream,
  StreamComment,
  StreamLike,
  User,
} from './state';

/** The records as the app reads them, shaped from the stored ones for one viewer. */

const flagText = (b: boolean) => (b ? 'true' : 'false');

/**
 * Fills in for a user whose id finds no record, so that old posts, comments or chats still get a
 * summary of the usual shape. The flag is the text 'false', as flagText would give it.
 */
const GONE = { userName: 'Fooder', image: '', privateAccount: 'false', userLoginStatus: 'non-active' };

/**
 * `UserRecord`. A user's own record carries every field; another user's record leaves out the
 * contact details (e-mail, phone number, address) and the push setting.
 */
export function userRecord(user: User, viewerId?: string) {
  // Leaving out viewerId means that the record goes to its owner, which is how sessionReply gets
  // the contact details. A call made for another reader has to pass that reader's id.
  const own = viewerId === undefined || viewerId === user._id;
  // Fields are named one by one rather than spread from the user, so the password hash, or a field
  // added to the stored user later, stays out of replies until it is listed here.
  return {
    _id: user._id,
    userName: user.userName,
    fullName: user.fullName,
    ...(own ? { email: user.email, phoneNo: user.phoneNo, address: user.address } : {}),
    gender: user.gender,
    image: user.image,
    description: user.description,
    privateAccount: flagText(user.privateAccount),
    ...(own ? { notification: flagText(user.notification) } : {}),
    muteMessages: flagText(user.muteMessages),
    profileGrid: user.profileGrid,
    userLoginStatus: user.userLoginStatus,
    createdAt: user.createdAt,
  };
}

/** The session reply: the user's own record and the bearer token. */
export function sessionReply(user: User, accessToken: string) {
  return { ...userRecord(user), accessToken };
}

/**
 * The lookup does not fail on an unknown id: 'u9' without a record gives _id 'u9' with the name
 * 'Fooder' and an empty image. Callers can therefore read its fields without a check.
 */
export function userSummary(state: State, id: string) {
  const u = state.users.get(id);
  if (!u) return { _id: id, ...GONE };
  return {
    _id: u._id,
    userName: u.userName,
    image: u.image,
    privateAccount: flagText(u.privateAccount),
    userLoginStatus: u.userLoginStatus,
  };
}

/** A `FollowRecord` naming the other side of the relation. */
export function followRecord(state: State, f: Follow, otherId: string) {
  const other = userSummary(state, otherId);
  // The key userId holds the other side, not the owner of the list. A stored requestAccepted of
  // false is kept, because the test is against undefined; a truthiness test would drop the mark of
  // a waiting request.
  return {
    _id: f._id,
    userId: otherId,
    ...(f.requestAccepted !== undefined ? { requestAccepted: f.requestAccepted } : {}),
    createdAt: f.createdAt,
    UserData: { _id: other._id, image: other.image, userName: other.userName },
  };
}

/**
 * Whether `viewerId` may read the follow entry `f` on the lists of `userId`: a private account's lists
 * reach only those who may see it, a waiting request only its two sides, and the entries of users the
 * viewer cannot find are left out. An entry that names the viewer is always theirs to read.
 */
function readableFollow(state: State, f: Follow, userId: string, otherId: string, viewerId: string): boolean {
  // This runs before the ownership test below, so even the owner of a list does not get entries
  // for inactive users or users they cannot find.
  if (!state.activeUser(otherId) || !state.canFind(viewerId, otherId)) return false;
  if (viewerId === userId || viewerId === otherId) return true;
  // An entry without requestAccepted counts as accepted; only an explicit false marks a waiting
  // request and hides it from third parties.
  return f.requestAccepted !== false && state.canSee(viewerId, userId);
}

/**
 * If Leo follows Maya, the entry has followerId Leo and followingId Maya. It appears here for
 * Maya, naming Leo, and in followingList for Leo, naming Maya.
 */
export function followersList(state: State, userId: string, viewerId: string) {
  return state.follows
    .filter((f) => f.followingId === userId && readableFollow(state, f, userId, f.followerId, viewerId))
    .map((f) => followRecord(state, f, f.followerId));
}

export function followingList(state: State, userId: string, viewerId: string) {
  return state.follows
    .filter((f) => f.followerId === userId && readableFollow(state, f, userId, f.followingId, viewerId))
    .map((f) => followRecord(state, f, f.followingId));
}

/** The user-fetch and profile reply. */
export function userFetchReply(state: State, user: User, viewerId: string) {
  return {
    user: userRecord(user, viewerId),
    followingList: followingList(state, user._id, viewerId),
    followersList: followersList(state, user._id, viewerId),
    alreadyFollowing: viewerId !== user._id && state.isFollowing(viewerId, user._id),
    alreadyBlocked: state.hasBlocked(viewerId, user._id),
  };
}

/**
 * Likes and favourites of the viewer go out as 1 or 0, unlike the text flags of users. Both counts
 * scan the whole collection on each call, so shaping a long list of posts repeats that work per
 * post. The recipe fields appear only for the type 'Recipe', with defaults for missing values.
 */
export function postRecord(state: State, p: Post, viewerId: string) {
  return {
    _id: p._id,
    postType: p.postType,
    name: p.name,
    userId: userSummary(state, p.userId),
    mediaFiles: p.mediaFiles,
    tags: p.tags,
    ...(p.location ? { location: p.location } : {}),
    createdAt: p.createdAt,
    isLiked: state.likeOf(p._id, viewerId) ? 1 : 0,
    postLikesCount: state.likes.filter((l) => l.postId === p._id).length,
    postCommentsCount: [...state.comments.values()].filter((c) => c.postId === p._id).length,
    favourites: state.favourites.some((f) => f.postId === p._id && f.userId === viewerId) ? 1 : 0,
    ...(p.postType === 'Recipe'
      ? {
          difficulty: p.difficulty ?? '0',
          ingredients: p.ingredients ?? [],
          recipeStepValue: p.recipeStepValue ?? [],
        }
      : {}),
  };
}

export function commentRecord(state: State, c: Comment) {
  const u = userSummary(state, c.userId);
  return {
    _id: c._id,
    content: c.content,
    postId: c.postId,
    postType: c.postType,
    createdAt: c.createdAt,
    userId: { _id: u._id, userName: u.userName, image: u.image },
  };
}

export function productRecord(state: State, p: Product) {
  return {
    _id: p._id,
    name: p.name,
    description: p.description,
    price: p.price,
    currency: p.currency,
    image: p.image,
    ...(p.location ? { location: p.location } : {}),
    userId: userSummary(state, p.userId),
    createdAt: p.createdAt,
  };
}

export function storyRecord(s: Story) {
  return { _id: s._id, userId: s.userId, image: s.image, createdAt: s.createdAt, viewers: s.viewers };
}

function author(state: State, id: string) {
  const u = userSummary(state, id);
  return { _id: u._id, image: u.image, userName: u.userName };
}

export function streamLikeRecord(state: State, l: StreamLike) {
  return { _id: l._id, streamId: l.streamId, userId: author(state, l.userId), createdAt: l.createdAt };
}

export function streamCommentRecord(state: State, c: StreamComment) {
  return {
    _id: c._id,
    streamId: c.streamId,
    content: c.content,
    userId: author(state, c.userId),
    createdAt: c.createdAt,
  };
}

/** A stream as `viewerId` gets it, with the playback token that its media addresses carry. */
export function streamRecord(state: State, s: Stream, viewerId: string) {
  // The playback token is made for this viewer and this stream, so a record built for one viewer
  // must not be reused for another. The stored ingredients go out under the key ingredient.
  return {
    _id: s._id,
    name: s.name,
    status: s.status,
    hostId: author(state, s.hostId),
    tags: s.tags,
    ingredient: s.ingredients,
    likes: state.streamLikes.filter((l) => l.streamId === s._id).map((l) => streamLikeRecord(state, l)),
    watchers: s.watchers,
    mediaFiles: s.mediaFiles,
    streamingChannelId: s.streamingChannelId,
    streamVideoUrl: s.streamVideoUrl,
    duration: s.duration,
    isPosted: s.isPosted,
    createdAt: s.createdAt,
    playbackToken: playbackToken(viewerId, s._id),
  };
}

export function messageRecord(m: Message) {
  return {
    _id: m._id,
    chatId: m.chatId,
    senderId: m.senderId,
    recieverId: m.recieverId,
    message: m.message,
    read: m.read,
    createdAt: m.createdAt,
  };
}

export function chatRecord(state: State, chat: Chat, viewerId: string) {
  const messages = state.chatMessages(chat._id, viewerId);
  // Taking the final element as the last message relies on chatMessages returning the newest at
  // the end. For an empty chat the index is -1, last is undefined, and the key lastMessage is left
  // out.
  const last = messages[messages.length - 1];
  return {
    _id: chat._id,
    participents: chat.participents.map((id) => userSummary(state, id)),
    ...(last
      ? {
          lastMessage: {
            senderId: last.senderId,
            chatId: chat._id,
            message: last.message,
            read: last.read,
            createdAt: last.createdAt,
          },
        }
      : {}),
    createdAt: chat.createdAt,
  };
}

export function notificationRecord(state: State, n: Notification) {
  // A notification can outlive its post: when the lookup finds nothing, postId is left out
  // altogether. The other ids are passed on without a lookup.
  const post = n.postId ? state.posts.get(n.postId) : undefined;
  return {
    _id: n._id,
    read: n.read,
    action: n.action,
    createdAt: n.createdAt,
    userId: userSummary(state, n.userId),
    ...(n.followedUserId ? { followedUserId: n.followedUserId } : {}),
    ...(n.recieverId ? { recieverId: n.recieverId } : {}),
    ...(n.likeId ? { likeId: n.likeId } : {}),
    ...(n.followRequestRecieverId ? { followRequestRecieverId: n.followRequestRecieverId } : {}),
    ...(n.chatId ? { chatId: n.chatId } : {}),
    ...(post ? { postId: { _id: post._id, postType: post.postType, mediaFiles: post.mediaFiles } } : {}),
  };
}
