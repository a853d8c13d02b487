/*
 * Reads the JSON fixtures one after another and turns them into a filled `State`, supplying
 * defaults for fields they leave out. Times pass through `resolveTime` against one shared moment,
 * and place keys are swapped for location records. Likes, favourites and comments nested in a
 * post, and messages nested in a chat, are spread out into the state's own collections. Posts must
 * be loaded before notifications, because a like notification looks up the like that the post
 * created.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fixturePasswordHash } from './auth';
import { completeLocation } from './fields';
import { State, newId, type LocationRecord, type Notification } from './state';

/**
 * Builds the in-memory state from the fixture files. Times in the fixtures are offsets from the
 * moment of seeding ("-3h", "-20m", "-2d"), so the demo data always looks recent.
 */

type Json = any;

/**
 * Reads synchronously; a missing file or malformed JSON throws and ends the seeding.
 */
function read(dir: string, name: string): Json {
  return JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
}

const UNITS: Record<string, number> = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

/**
 * Turns an offset into an ISO time: "-3h" gives 3 * 3,600,000 = 10,800,000 ms before `now`. Other
 * strings are tried as dates, and whatever cannot be read, including a missing value, becomes
 * `now`.
 */
export function resolveTime(value: unknown, now: number): string {
  if (typeof value === 'string') {
    const match = /^-(\d+)([smhd])$/.exec(value);
    if (match) return new Date(now - Number(match[1]) * UNITS[match[2]]).toISOString();
    const parsed = Date.parse(value);
    if (!Number.isNaN(parsed)) return new Date(parsed).toISOString();
  }
  return new Date(now).toISOString();
}

export function seedState(fixturesDir: string): State {
  const state = new State();
  // Taken once, so that equal offsets in different fixtures give exactly the same time.
  const now = Date.now();
  const at = (v: unknown) => resolveTime(v, now);
  const places: Record<string, LocationRecord> = read(fixturesDir, 'places.json');
  // Each use gets its own shallow copy of the place, so records naming the same key do not share
  // one object. An unknown or missing key gives null.
  const place = (key: unknown): LocationRecord | null =>
    typeof key === 'string' && places[key] ? completeLocation({ ...places[key] }) : null;

  for (const u of read(fixturesDir, 'users.json')) {
    // Notifications are on unless the fixture says false, while the other flags are off unless
    // set. Without a password the hash stays null.
    state.users.set(u._id, {
      _id: u._id,
      userName: u.userName,
      fullName: u.fullName,
      email: u.email,
      phoneNo: u.phoneNo ?? null,
      address: u.address ?? '',
      gender: u.gender ?? '',
      image: u.image ?? '',
      description: u.description ?? '',
      privateAccount: !!u.privateAccount,
      notification: u.notification !== false,
      muteMessages: !!u.muteMessages,
      profileGrid: u.profileGrid ?? 'pro',
      userLoginStatus: u.userLoginStatus ?? 'non-active',
      passwordHash: u.password ? fixturePasswordHash(u.password) : null,
      socialId: u.socialId ?? null,
      loginVia: u.loginVia ?? null,
      pushTokens: [],
      deactivatedDate: null,
      createdAt: at(u.createdAt),
    });
  }

  for (const f of read(fixturesDir, 'follows.json')) {
    // `requestAccepted` is left out unless it is a boolean, since a missing value has its own
    // meaning: a follow that needed no request.
    state.follows.push({
      _id: f._id ?? newId(),
      followerId: f.followerId,
      followingId: f.followingId,
      ...(typeof f.requestAccepted === 'boolean' ? { requestAccepted: f.requestAccepted } : {}),
      createdAt: at(f.createdAt),
    });
  }

  for (const p of read(fixturesDir, 'posts.json')) {
    // Any type other than "Recipe" is stored as a plain post, and only recipes get the recipe
    // fields.
    state.posts.set(p._id, {
      _id: p._id,
      postType: p.postType === 'Recipe' ? 'Recipe' : 'Post',
      userId: p.userId,
      name: p.name,
      mediaFiles: p.mediaFiles ?? [],
      tags: p.tags ?? [],
      location: place(p.location),
      createdAt: at(p.createdAt),
      ...(p.postType === 'Recipe'
        ? {
            difficulty: String(p.difficulty ?? '0'),
            ingredients: (p.ingredients ?? []).map((i: Json) => ({ _id: newId(), ...i })),
            recipeStepValue: p.recipeStepValue ?? [],
          }
        : {}),
    });
    // Likes and favourites are bare user ids in the fixture, so they take the post's own time.
    for (const userId of p.likes ?? [])
      state.likes.push({ _id: newId(), postId: p._id, userId, createdAt: at(p.createdAt) });
    for (const userId of p.favourites ?? []) {
      state.favourites.push({ _id: newId(), postId: p._id, userId, createdAt: at(p.createdAt) });
    }
    for (const c of p.comments ?? []) {
      const id = newId();
      state.comments.set(id, {
        _id: id,
        postId: p._id,
        postType: p.postType,
        userId: c.userId,
        content: c.content,
        createdAt: at(c.createdAt),
      });
    }
  }

  for (const p of read(fixturesDir, 'products.json')) {
    state.products.set(p._id, { ...p, location: place(p.location), createdAt: at(p.createdAt) });
  }

  for (const s of read(fixturesDir, 'stories.json')) {
    // The viewers are copied into a new array, which also covers a story that lists none.
    state.stories.set(s._id, { ...s, viewers: [...(s.viewers ?? [])], createdAt: at(s.createdAt) });
  }

  for (const s of read(fixturesDir, 'streams.json')) {
    state.streams.set(s._id, {
      _id: s._id,
      hostId: s.hostId,
      name: s.name,
      status: s.status,
      tags: s.tags ?? [],
      mediaFiles: s.mediaFiles ?? [],
      ingredients: s.ingredients ?? [],
      streamingChannelId: null,
      streamKey: null,
      streamVideoUrl: s.streamVideoUrl ?? null,
      duration: s.duration ?? null,
      isPosted: s.isPosted ?? null,
      watchers: [],
      createdAt: at(s.createdAt),
      endedAt: at(s.createdAt),
    });
    for (const l of s.likes ?? []) {
      state.streamLikes.push({ _id: newId(), streamId: s._id, userId: l.userId, createdAt: at(l.createdAt) });
    }
    for (const c of s.comments ?? []) {
      state.streamComments.push({
        _id: newId(),
        streamId: s._id,
        userId: c.userId,
        content: c.content,
        createdAt: at(c.createdAt),
      });
    }
  }

  for (const c of read(fixturesDir, 'chats.json')) {
    state.chats.set(c._id, { _id: c._id, participents: c.participents, createdAt: at(c.createdAt), clearedAt: {} });
    for (const m of c.messages ?? []) {
      const id = newId();
      // The receiver is the first participant who is not the sender.
      const recieverId = c.participents.find((p: string) => p !== m.senderId);
      // Goes through `addMessage` rather than the map, so that the per-chat list is filled and
      // sorted whatever the fixture's order.
      state.addMessage({
        _id: id,
        chatId: c._id,
        senderId: m.senderId,
        recieverId,
        message: m.message,
        read: !!m.read,
        createdAt: at(m.createdAt),
      });
    }
  }

  for (const n of read(fixturesDir, 'notifications.json')) {
    // `likeOn` is a post id used only for the lookup below, so it is kept out of the stored
    // record.
    const { likeOn, ...rest } = n;
    const record: Notification = { ...rest, _id: n._id ?? newId(), read: !!n.read, createdAt: at(n.createdAt) };
    if (likeOn) {
      const like = state.likeOf(likeOn, n.userId);
      // When that user has no like on the post, the notification is still stored, without the two
      // links.
      if (like) {
        record.likeId = like._id;
        record.postId = likeOn;
      }
    }
    state.notifications.set(record._id, record);
  }

  const survey = read(fixturesDir, 'questions.json');
  state.questions = survey.questions;
  state.answers = survey.answers.map((a: Json) => ({ ...a, date: at(a.date) }));
  state.ingredientNames = read(fixturesDir, 'ingredients.json');
  return state;
}
