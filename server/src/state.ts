/*
 * Defines the records and the `State` class that holds them all in memory, together with the
 * lookups and rules that span several collections. Records refer to each other by id only, so
 * following a link means another lookup, and removing a record means clearing its dependants by
 * hand. Entities looked up by id sit in maps, while relations such as likes and follows are arrays
 * that are scanned. Several removals replace an array instead of changing it, so code should read
 * it from the state afresh rather than keep a reference.
 */
import { randomBytes } from 'node:crypto';

/** The stand-in's records as it keeps them in memory. Replies are shaped from them in views.ts. */

export interface LocationRecord {
  coordinatesData?: { type: 'Point'; coordinates: [number, number] };
  fullAddress?: string;
  address?: string;
  postAddress?: string;
  city?: string;
  state?: string;
  country?: string;
  postcode?: string;
  longitude?: number;
  latitude?: number;
  /**
   * Lets a location carry further keys, whose values must be checked before use.
   */
  [key: string]: unknown;
}

export interface User {
  _id: string;
  userName: string;
  fullName: string;
  email: string;
  phoneNo: string | null;
  address: string;
  gender: string;
  image: string;
  description: string;
  privateAccount: boolean;
  notification: boolean;
  muteMessages: boolean;
  profileGrid: string;
  userLoginStatus: string;
  /**
   * Null when the account has no password, as for a fixture user without one.
   */
  passwordHash: string | null;
  socialId: string | null;
  loginVia: string | null;
  pushTokens: string[];
  /**
   * Any non-empty value makes `activeUser` treat the account as absent, though its record stays in
   * the map.
   */
  deactivatedDate: string | null;
  createdAt: string;
}

export interface Post {
  _id: string;
  postType: 'Post' | 'Recipe';
  userId: string;
  name: string;
  mediaFiles: string[];
  tags: string[];
  location: LocationRecord | null;
  createdAt: string;
  /**
   * This and the next two fields are seeded for recipes only.
   */
  difficulty?: string;
  ingredients?: { _id: string; name: string; quantity: string; unit: string }[];
  recipeStepValue?: unknown[];
  setpsCount?: number;
}

export interface Like {
  _id: string;
  postId: string;
  userId: string;
  createdAt: string;
}

export interface Favourite {
  _id: string;
  postId: string;
  userId: string;
  createdAt: string;
}

export interface Comment {
  _id: string;
  postId: string;
  postType: string;
  userId: string;
  content: string;
  taggedUsers?: unknown;
  createdAt: string;
}

export interface Product {
  _id: string;
  userId: string;
  name: string;
  description: string;
  price: string;
  currency: string;
  image: string;
  location: LocationRecord | null;
  createdAt: string;
}

export interface Story {
  _id: string;
  userId: string;
  image: string;
  createdAt: string;
  viewers: string[];
}

export interface Stream {
  _id: string;
  hostId: string;
  name: string;
  status: string;
  tags: string[];
  mediaFiles: string[];
  ingredients: unknown[];
  streamingChannelId: string | null;
  streamKey: string | null;
  streamVideoUrl: string | null;
  duration: number | null;
  isPosted: boolean | null;
  watchers: string[];
  createdAt: string;
  endedAt: string | null;
}

export interface StreamLike {
  _id: string;
  streamId: string;
  userId: string;
  createdAt: string;
}

export interface StreamComment {
  _id: string;
  streamId: string;
  userId: string;
  content: string;
  createdAt: string;
}

/**
 * `chatBetween` finds a chat by its participants, and `clearedAt` is compared with message times
 * as text, so it must hold ISO times like theirs.
 */
export interface Chat {
  _id: string;
  participents: string[];
  createdAt: string;
  /** Per participant: the moment they deleted the chat; messages up to then stay hidden for them. */
  clearedAt: Record<string, string>;
}

export interface Message {
  _id: string;
  chatId: string;
  senderId: string;
  recieverId: string;
  message: string;
  read: boolean;
  createdAt: string;
}

/**
 * `ownerId` is the user who is notified and `userId` the one whose action caused it; `notify`
 * drops the record when they are the same. `postId` ties it to a post, so that it goes when the
 * post is deleted.
 */
export interface Notification {
  _id: string;
  ownerId: string;
  userId: string;
  action: string;
  read: boolean;
  createdAt: string;
  followedUserId?: string;
  recieverId?: string;
  likeId?: string;
  followRequestRecieverId?: string;
  chatId?: string;
  postId?: string;
}

export interface Follow {
  _id: string;
  followerId: string;
  followingId: string;
  /** Missing: followed without a request; false: request pending; true: request accepted. */
  requestAccepted?: boolean;
  createdAt: string;
}

/**
 * Points one way, from the user who blocked to the one blocked; the visibility checks test both
 * directions.
 */
export interface Block {
  _id: string;
  userId: string;
  blockedUserId: string;
  createdAt: string;
}

export interface Report {
  _id: string;
  userId: string;
  subject: string;
  description: string;
  commentId?: string;
  postId?: string;
  reportedUserId?: string;
  createdAt: string;
}

export interface Review {
  _id: string;
  userId: string;
  subject: string;
  description: string;
  createdAt: string;
}

export interface Question {
  _id: string;
  question: string;
}

export interface Answer {
  userId: string;
  questionId: string;
  answer: number;
  date: string;
}

export interface RecoveryCode {
  userId: string;
  codeHash: string;
  /**
   * A number, unlike the ISO strings used for times in the other records.
   */
  expiresAt: number;
  verified: boolean;
}

export interface OutboxEntry {
  to: string;
  subject: string;
  code: string;
  sentAt: string;
}

/**
 * Twelve random bytes written as 24 hex characters.
 */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/**
 * These UTC strings have a fixed width, so comparing them as text orders them by time; message
 * sorting and clearing depend on that.
 */
export function nowIso(): string {
  return new Date().toISOString();
}

export class State {
  users = new Map<string, User>();
  posts = new Map<string, Post>();
  likes: Like[] = [];
  favourites: Favourite[] = [];
  comments = new Map<string, Comment>();
  products = new Map<string, Product>();
  stories = new Map<string, Story>();
  streams = new Map<string, Stream>();
  streamLikes: StreamLike[] = [];
  streamComments: StreamComment[] = [];
  chats = new Map<string, Chat>();
  messages = new Map<string, Message>();
  /** Each chat's messages, oldest first. */
  private messagesByChat = new Map<string, Message[]>();
  notifications = new Map<string, Notification>();
  follows: Follow[] = [];
  blocks: Block[] = [];
  reports: Report[] = [];
  reviews: Review[] = [];
  questions: Question[] = [];
  answers: Answer[] = [];
  ingredientNames: string[] = [];
  /** Session token → user id. */
  sessions = new Map<string, string>();
  /** Password-recovery codes, by user id. */
  recovery = new Map<string, RecoveryCode>();
  /** Mails the stand-in would have sent (recovery codes); readable through the test hooks only. */
  outbox: OutboxEntry[] = [];

  // --- users -------------------------------------------------------------------------------

  user(id: unknown): User | undefined {
    // Takes `unknown` so that unchecked request values can be passed straight in; anything but a
    // string finds nobody.
    return typeof id === 'string' ? this.users.get(id) : undefined;
  }

  activeUser(id: unknown): User | undefined {
    const u = this.user(id);
    return u && !u.deactivatedDate ? u : undefined;
  }

  /**
   * Ignores case and spaces around the input. The stored address is only lowercased, so it has to
   * be kept without surrounding spaces to match.
   */
  userByEmail(email: unknown): User | undefined {
    if (typeof email !== 'string') return undefined;
    const wanted = email.trim().toLowerCase();
    for (const u of this.users.values()) if (u.email.toLowerCase() === wanted) return u;
    return undefined;
  }

  userByPhone(phone: unknown): User | undefined {
    if (typeof phone !== 'string' || phone.trim() === '') return undefined;
    // Keeps digits and plus signs, so "+1 555-0100" and "+1 (555) 0100" both become "+15550100".
    // Without the plus, the same digits do not match.
    const digits = (s: string) => s.replace(/[^\d+]/g, '');
    const wanted = digits(phone);
    // Input with no digit at all, such as "+" or letters, is refused before the scan.
    if (!/\d/.test(wanted)) return undefined;
    for (const u of this.users.values()) if (u.phoneNo && digits(u.phoneNo) === wanted) return u;
    return undefined;
  }

  /**
   * Ignores case, so names differing only in case count as the same; the first match in insertion
   * order is returned.
   */
  userByName(name: unknown): User | undefined {
    if (typeof name !== 'string') return undefined;
    const wanted = name.trim().toLowerCase();
    for (const u of this.users.values()) if (u.userName.toLowerCase() === wanted) return u;
    return undefined;
  }

  // --- social graph ------------------------------------------------------------------------

  follow(followerId: string, followingId: string): Follow | undefined {
    // Also returns a follow whose request is still pending; use `isFollowing` when access depends
    // on it.
    return this.follows.find((f) => f.followerId === followerId && f.followingId === followingId);
  }

  /** True when `followerId` follows `followingId` and no request is pending. */
  isFollowing(followerId: string, followingId: string): boolean {
    const f = this.follow(followerId, followingId);
    // Compares with false because a missing value also counts as following.
    return !!f && f.requestAccepted !== false;
  }

  /**
   * Removes a pending request just as it does a full follow, and tells whether there was anything
   * to remove.
   */
  removeFollow(followerId: string, followingId: string): boolean {
    const before = this.follows.length;
    this.follows = this.follows.filter((f) => !(f.followerId === followerId && f.followingId === followingId));
    return this.follows.length !== before;
  }

  hasBlocked(userId: string, otherId: string): boolean {
    return this.blocks.some((b) => b.userId === userId && b.blockedUserId === otherId);
  }

  /** Either user has blocked the other. */
  blockedBetween(a: string, b: string): boolean {
    return this.hasBlocked(a, b) || this.hasBlocked(b, a);
  }

  /** Whether `viewerId` may see what `ownerId` shares (posts, recipes, stories, streams). */
  canSee(viewerId: string, ownerId: string): boolean {
    // Comes first, so owners see their own things even when private or deactivated.
    if (viewerId === ownerId) return true;
    // An unknown owner is handled like a deactivated one: nothing is visible.
    const owner = this.activeUser(ownerId);
    if (!owner) return false;
    if (this.blockedBetween(viewerId, ownerId)) return false;
    // For a private account a pending request is not enough: the viewer must be an accepted or
    // direct follower.
    return !owner.privateAccount || this.isFollowing(viewerId, ownerId);
  }

  /** Whether `viewerId` may find `otherId` at all (search, lists): not blocked, not deactivated. */
  canFind(viewerId: string, otherId: string): boolean {
    // Private accounts can still be found; only `canSee` takes privacy into account.
    if (viewerId === otherId) return true;
    return !!this.activeUser(otherId) && !this.blockedBetween(viewerId, otherId);
  }

  // --- posts -------------------------------------------------------------------------------

  likeOf(postId: string, userId: string): Like | undefined {
    return this.likes.find((l) => l.postId === postId && l.userId === userId);
  }

  /**
   * Removes the post with its likes, favourites, comments and the notifications that point at it,
   * since nothing else would clear these links. An unknown id with no dependants changes nothing.
   */
  deletePost(postId: string): void {
    this.posts.delete(postId);
    this.likes = this.likes.filter((l) => l.postId !== postId);
    this.favourites = this.favourites.filter((f) => f.postId !== postId);
    for (const [id, c] of this.comments) if (c.postId === postId) this.comments.delete(id);
    for (const [id, n] of this.notifications) if (n.postId === postId) this.notifications.delete(id);
  }

  // --- chats -------------------------------------------------------------------------------

  chatBetween(a: string, b: string): Chat | undefined {
    for (const chat of this.chats.values()) {
      // The length check keeps a larger chat that includes both users from being taken for their
      // private one.
      if (chat.participents.length === 2 && chat.participents.includes(a) && chat.participents.includes(b)) return chat;
    }
    return undefined;
  }

  /**
   * Stores the message by id and in its chat's list, which must stay in step. The id must be new,
   * as the list is not checked for duplicates.
   */
  addMessage(message: Message): void {
    this.messages.set(message._id, message);
    const list = this.messagesByChat.get(message.chatId) ?? [];
    this.messagesByChat.set(message.chatId, list);
    let at = list.length;
    // Walks back from the end past later messages. With 10:00, 10:05 and 10:10 in the list, one
    // from 10:07 moves `at` from 3 to 2 and lands before 10:10. Equal times stop the walk, so such
    // messages keep the order they were added in; a newest message needs no steps.
    while (at > 0 && list[at - 1].createdAt > message.createdAt) at--;
    list.splice(at, 0, message);
  }

  /** A chat's messages, oldest first; for a user, without those they cleared. */
  chatMessages(chatId: string, forUserId?: string): Message[] {
    const chat = this.chats.get(chatId);
    const cleared = forUserId && chat ? chat.clearedAt[forUserId] : undefined;
    const list = this.messagesByChat.get(chatId) ?? [];
    // A message stamped at the very moment of clearing stays hidden, as only later ones pass. Both
    // branches return a new array, so a caller that sorts or trims it does not disturb the stored
    // order.
    return cleared ? list.filter((m) => m.createdAt > cleared) : [...list];
  }

  // --- notifications -----------------------------------------------------------------------

  notify(n: Omit<Notification, '_id' | 'read' | 'createdAt'> & { createdAt?: string }): Notification | undefined {
    // Nobody is notified of their own action; callers get undefined and nothing is stored.
    if (n.ownerId === n.userId) return undefined;
    // The spread comes after the defaults so that a given `createdAt` replaces the current time,
    // and before `_id` so that the id is always fresh.
    const record: Notification = { read: false, createdAt: nowIso(), ...n, _id: newId() };
    this.notifications.set(record._id, record);
    return record;
  }
}
