/**
 * Users: accounts, sessions, profiles, the forms that change them, following and blocking. Typed as the server sends them; records may carry further fields.
 */
import type { LooseFlag, LooseNumber } from './common';

export type ProfileGrid = '2' | '3' | 'pro' | '5';

export type LoginStatus = 'active' | 'non-active';

/** A user as the server returns it (the signed-in user and every other user). */
export interface UserRecord {
  _id: string;
  userName?: string;
  /** First name, "###", last name; the Google and Facebook sign-ins send a plain display name. */
  fullName?: string;
  email?: string;
  /** As typed, or null when the sign-up form's field was never typed. */
  phoneNo?: string | null;
  address?: string;
  gender?: 'Male' | 'Female' | string;
  /** An absolute URL, or a server path that readers prefix with the API base URL. */
  image?: string;
  description?: string;
  privateAccount?: LooseFlag;
  notification?: LooseFlag;
  muteMessages?: LooseFlag;
  profileGrid?: ProfileGrid | string;
  userLoginStatus?: LoginStatus | string;
  [field: string]: unknown;
}

/** A user as the search lists it: with the follow state of the signed-in user. */
export interface SearchUserRecord extends UserRecord {
  /** Above 0 when the signed-in user follows this user. */
  alreadyFollowing?: LooseNumber;
  /** Follow entries; the fooder card reads `requestAccepted` for a private account. */
  followers?: Record<string, any>[];
}

/** The author or writer object embedded in posts, comments and bites. */
export interface UserRef {
  _id: string;
  userName?: string;
  image?: string;
  privateAccount?: LooseFlag;
  [field: string]: unknown;
}

/** Login, registration, social sign-in, and the social check when an account is found. */
export interface SessionReply extends Partial<UserRecord> {
  _id?: string;
  accessToken?: string;
  /** Social check only: "User Account found!" or "No User Account found!". */
  result?: string;
}

/** The user fetch (own user and viewed profile). */
export interface UserFetchReply {
  user: UserRecord;
  /** Follow entries of the users this user follows. */
  followingList: Record<string, any>[];
  /** Follow entries of this user's followers. */
  followersList: Record<string, any>[];
  alreadyFollowing: unknown;
  alreadyBlocked: unknown;
}

/** A social identity, built by the sign-in buttons and handed to the social registration. */
export interface SocialAccountRecord {
  email?: string | null;
  /** The provider's user id. */
  socialId: string;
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

/** The short user record that the server populates inside other records. */
export interface UserSummary {
  _id: string;
  userName?: string;
  image?: string;
}

/** One entry of a user's `followersList` or `followingList`. */
export interface FollowRecord {
  _id: string;
  /** The other user's id. */
  userId: string;
  /** true: accepted request; false: pending request; missing: followed without a request. */
  requestAccepted?: boolean;
  UserData: UserSummary;
}

/** One entry of the blocked-users reply. */
export interface BlockedUserEntry {
  blockedUserId: UserSummary;
}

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
