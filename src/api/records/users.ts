/**
 * Users: accounts, sessions, profiles, the forms that change them, following and blocking. Typed as the server sends them; records may carry further fields.
 */
import * as v from 'valibot';

import { idRecord, objectRecord, textOrNumber, typed } from '@/api/schemas/fields';

import type { LooseFlag, LooseNumber } from './common';

export type ProfileGrid = '2' | '3' | 'pro' | '5';

export type LoginStatus = 'active' | 'non-active';

/** The fields of a user as the server returns it (the signed-in user and every other user). */
const userFields = {
  userName: typed<string>(),
  /** First name, "###", last name; the Google and Facebook sign-ins send a plain display name. */
  fullName: typed<string>(),
  email: typed<string>(),
  /** As typed, or null when the sign-up form's field was never typed. */
  phoneNo: typed<string | null>(),
  address: typed<string>(),
  gender: typed<'Male' | 'Female' | string>(),
  /** An absolute URL, or a server path that readers prefix with the API base URL. */
  image: typed<string>(),
  description: typed<string>(),
  privateAccount: typed<LooseFlag>(),
  notification: typed<LooseFlag>(),
  muteMessages: typed<LooseFlag>(),
  profileGrid: typed<ProfileGrid | string>(),
  userLoginStatus: typed<LoginStatus | string>(),
};

/** A user as the server returns it (the signed-in user and every other user). */
export const userRecord = idRecord(userFields);
export type UserRecord = v.InferOutput<typeof userRecord>;

/** The short user record that the server populates inside other records. */
export const userSummary = objectRecord({ _id: typed<string>(), userName: typed<string>(), image: typed<string>() });
export type UserSummary = v.InferOutput<typeof userSummary>;

/** One entry of a user's `followersList` or `followingList`. */
export const followRecord = objectRecord({
  _id: typed<string>(),
  /** The other user's id. */
  userId: typed<string>(),
  /** true: accepted request; false: pending request; missing: followed without a request. */
  requestAccepted: typed<boolean>(),
  UserData: typed<UserSummary>(),
});
export type FollowRecord = v.InferOutput<typeof followRecord>;

/** A user as the search lists it: with the follow state of the signed-in user. */
export const searchUserRecord = idRecord({
  ...userFields,
  /** Above 0 when the signed-in user follows this user. */
  alreadyFollowing: typed<LooseNumber>(),
  /** Follow entries; the fooder card reads `requestAccepted` for a private account. */
  followers: typed<FollowRecord[]>(),
});
export type SearchUserRecord = v.InferOutput<typeof searchUserRecord>;

/** The author or writer object embedded in posts, comments and bites. */
export const userRef = objectRecord({
  _id: typed<string>(),
  userName: typed<string>(),
  image: typed<string>(),
  privateAccount: typed<LooseFlag>(),
});
export type UserRef = v.InferOutput<typeof userRef>;

/** Login, registration, social sign-in, and the social check when an account is found. */
export interface SessionReply extends Partial<UserRecord> {
  _id?: string;
  accessToken?: string;
  /** Social check only: "User Account found!" or "No User Account found!". */
  result?: string;
}

/**
 * A follow list as a user fetch sends it: the follow entries, or a count (text or number) in their
 * place; anything else reads as missing.
 */
const followListField = v.fallback(
  v.optional(v.union([textOrNumber, v.array(v.custom<FollowRecord>(() => true))])),
  undefined,
);

/** The user fetch (own user and viewed profile): the user record and its follow lists. */
export const userFetch = v.looseObject({
  user: userRecord,
  /** Follow entries of the users this user follows. */
  followingList: followListField,
  /** Follow entries of this user's followers. */
  followersList: followListField,
  alreadyFollowing: typed<unknown>(),
  alreadyBlocked: typed<unknown>(),
});
export type UserFetchReply = v.InferOutput<typeof userFetch>;

/** A social identity, built by the sign-in buttons and handed to the social registration. */
export interface SocialAccountRecord {
  email?: string | null;
  /** The provider's user id (left out when the provider gave none). */
  socialId?: string;
  imageUrl?: string | null;
  fullName?: string | null;
  loginVia: 'Apple' | 'Google' | 'Facebook';
}

export interface LoginForm {
  /** The e-mail address typed (sent as `email`). */
  userName: string;
  password: string;
}

export interface RegisterForm {
  /** First name, "###", last name. */
  fullName: string;
  phoneNo: string | null;
  userName: string;
  email: string;
  password: string;
}

export interface SocialRegisterRecord {
  email?: string | null;
  socialId: string;
  imageUrl?: string | null;
  fullName?: string | null;
  userName: string;
  [field: string]: unknown;
}

export interface UpdatePasswordRecord {
  newPassword: string;
  /** The one-time code of the second recovery step. */
  accessToken: string;
  /** The e-mail address or phone number of the first recovery step. */
  phoneNumber: string;
}

export interface ChangePasswordRecord {
  oldPassword: string;
  newPassword: string;
}

/** The deletion reply. */
export interface DeactivationReply {
  /** "Account Deactivated" when the account was deactivated. */
  deactivated?: string;
  deactivatedDate?: string;
  [field: string]: unknown;
}

export interface UserInfoRecord {
  userId: string;
  gender?: string;
  phoneNo?: string | null;
  address?: string;
  /** First name, "###", last name. */
  fullName?: string;
  email?: string;
  userName?: string;
}

export interface UserNameRecord {
  userName?: string;
  email?: string;
  fullName: string;
}

export interface UserImageRecord {
  /** The URL of the uploaded picture. */
  imageFile: string;
  userId: string;
  [field: string]: unknown;
}

export interface UserPageReply {
  users: SearchUserRecord[];
  usersTotalPages: LooseNumber;
  usersCurrentPage: LooseNumber;
}

/** One entry of the blocked-users reply. */
export const blockedUserEntry = objectRecord({ blockedUserId: typed<UserSummary>() });
export type BlockedUserEntry = v.InferOutput<typeof blockedUserEntry>;

/** Where a block or unblock was started; names the list that is refreshed afterwards. */
export type BlockSource =
  | 'fooders'
  | 'recipehub'
  | 'recipehubgrid'
  | 'marketplace'
  | 'derevuzaUnblock'
  | 'messenger'
  | 'blockUsersList'
  | 'derevuzA'
  | (string & {});
