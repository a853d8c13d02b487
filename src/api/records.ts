/**
 * Server records and request shapes of the account, feed, recipe, profile, bite, comment, product and
 * search calls. Records are typed as the server sends them: flags that arrive as the texts
 * "true"/"false" (or as booleans), counters and page numbers that may arrive as texts. Every record
 * may carry further fields the app does not read.
 */

/** A flag as the server sends it: the text "true" or "false", or a boolean. */
export type LooseFlag = 'true' | 'false' | boolean;

/** A count or page number: a number, or its digits as text. */
export type LooseNumber = number | string;

/** The failure record that FAIL actions carry. */
export type { FailureRecord } from '@/store/types';

// ---- Places and media -----------------------------------------------------------------------------

/** A chosen place. */
export interface LocationRecord {
  coordinatesData?: { type: 'Point'; coordinates: [longitude: number, latitude: number] | number[] };
  fullAddress?: string;
  address?: string;
  /** City, comma and blank, country. */
  postAddress?: string;
  city?: string;
  state?: string;
  country?: string;
  postcode?: string;
  longitude?: number;
  latitude?: number;
  [field: string]: unknown;
}

/** A picked or captured file; `awsUrl` is set once it is uploaded. */
export interface MediaFileRecord {
  uri: string;
  name: string;
  type: string;
  awsUrl?: string;
}

/** The five recipe tags as flags, as the composers and the recipe search send them. */
export interface RecipeTagFlags {
  spicy: boolean;
  vegan: boolean;
  sweet: boolean;
  milk: boolean;
  meat: boolean;
}

export type TagName = 'spicy' | 'vegan' | 'sweet' | 'milk' | 'meat';

// ---- Users ----------------------------------------------------------------------------------------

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

// ---- Posts and recipes ----------------------------------------------------------------------------

export type PostType = 'Post' | 'Recipe';

export interface IngredientRecord {
  _id?: string;
  name: string;
  quantity?: string;
  unit?: string;
}

export interface RecipeStepRecord {
  id: number | string;
  procedureDescription: string;
}

/** A post or a recipe as the server returns it. */
export interface PostRecord {
  _id: string;
  postType: PostType | string;
  /** The caption or the recipe's title. */
  name?: string;
  /** The author. */
  userId: UserRef;
  /** Media URLs in display order (a path without "https" is relative to the server). */
  mediaFiles?: string[];
  tags?: (TagName | string)[];
  location?: LocationRecord;
  createdAt?: string;
  /** Above 0 when the signed-in user has bitten it. */
  isLiked?: LooseNumber;
  postLikesCount?: LooseNumber;
  postCommentsCount?: LooseNumber;
  /** Above 0 when it is among the signed-in user's favourites. */
  favourites?: LooseNumber;
  /** Recipes: a digit as text; "0" means none. */
  difficulty?: string;
  ingredients?: IngredientRecord[];
  /** Steps, or a list whose first element is an HTML text whose paragraphs are the steps. */
  recipeStepValue?: RecipeStepRecord[] | string[];
  [field: string]: unknown;
}

/** An ingredient as the recipe composer sends it. */
export interface IngredientDraft {
  id: number;
  ingredientName: string;
  ingredientQuantity: string;
  /** A unit key such as "Kg". */
  ingredientQuantityUnit: string;
}

/**
 * The fields of a new post or recipe, in the order they are sent (one multipart part each).
 * Posts: `userId`, `name`, `mediaFiles`, `tags`, `postType`, `location`.
 * Recipes: `userId`, `name`, `mediaFiles`, `tags`, `postType`, `recipeStepValues`, `difficulty`,
 * `ingredient`, `setpsCount`.
 */
export interface CreatePostFields {
  userId: string | false;
  name?: string;
  /** Object-storage URLs in upload order. */
  mediaFiles?: string[];
  tags?: RecipeTagFlags;
  postType: PostType | string;
  location?: LocationRecord | null;
  recipeStepValues?: RecipeStepRecord[];
  difficulty?: number | string;
  ingredient?: IngredientDraft[];
  setpsCount?: number;
  [field: string]: unknown;
}

/** A picked file sent as a file part of a post update. */
export interface PickedFile {
  uri: string;
  type: string;
  filename?: string;
}

/** The fields of a post update (the post composer sends `name`, `tags`, `location`, `postType`). */
export interface UpdatePostFields {
  name?: string;
  tags?: RecipeTagFlags;
  location?: LocationRecord | null;
  postType?: PostType | string;
  imageFile?: Record<string, PickedFile> | PickedFile[] | null;
  [field: string]: unknown;
}

/** The feed reply. */
export interface FeedReply {
  posts: PostRecord[];
  totalPages: LooseNumber;
  currentAllPostsPage: LooseNumber;
  currentFollowingPostsPage: LooseNumber;
  noMoreFollowingPosts: unknown;
}

export interface SinglePostReply {
  posts: PostRecord[];
  recipes?: PostRecord[];
}

/** One Cooking Hub section. */
export interface RecipeSection {
  tagName: string;
  recipes: PostRecord[];
}

export interface RecipePageReply {
  recipes: PostRecord[];
  totalPages: LooseNumber;
  currentPage: LooseNumber;
}

/** The advanced recipe search filter (sent as the JSON body). */
export interface RecipeSearchFilter {
  searchText: string;
  searchTags: RecipeTagFlags;
  /** The slider's number, or the text "0" when nothing was chosen. */
  searchDifficulty: number | string;
  searchIngredient: { ingredientName: string; ingredientQuantity: string }[];
}

/** A bite or its withdrawal (also the local feed mark). */
export interface LikeRecord {
  postId: string;
  postType: PostType | string;
  like: boolean;
}

// ---- Profile lists --------------------------------------------------------------------------------

export interface UserPostsReply {
  profilePosts: PostRecord[];
  profileTotalPages: LooseNumber;
  profileCurrentPage: LooseNumber;
  products?: ProductRecord[];
}

export interface UserRecipesReply {
  profileRecipes: PostRecord[];
  profileRecipesTotalPages: LooseNumber;
  profileRecipesCurrentPage: LooseNumber;
}

export interface UserStreamsReply {
  profileStreams: Record<string, any>[];
  profileStreamsTotalPages: LooseNumber;
  profileStreamsCurrentPage: LooseNumber;
}

export interface PostsByTagReply {
  posts: PostRecord[];
  totalPages: LooseNumber;
  currentPage: LooseNumber;
}

// ---- Bites, favourites, comments ------------------------------------------------------------------

/** A comment on a post or recipe. */
export interface CommentRecord {
  _id: string;
  content: string;
  postId?: string;
  /** Stream comments carry the stream's id instead of `postId`. */
  streamId?: string;
  createdAt?: string;
  /** The writer. */
  userId: UserRef;
  [field: string]: unknown;
}

/** One entry of the list of who has bitten a post. */
export interface BiteRecord {
  _id: string;
  userId: UserRef;
}

/** One favourite: `postId` holds the whole kept post or recipe. */
export interface FavouriteRecord {
  _id: string;
  postId: PostRecord;
  favourite?: boolean;
}

export interface FavouritesReply {
  favourites: FavouriteRecord[];
  totalPages?: LooseNumber;
  currentPage?: LooseNumber;
}

export interface FavouriteToggle {
  postId: string;
  favourite: boolean;
}

export interface NewComment {
  postId: string;
  postType: PostType | string;
  /** The comment's text (sent as `content`). */
  comment: string;
  taggedUsers?: unknown;
}

// ---- Products -------------------------------------------------------------------------------------

export type Currency = 'dollar' | 'euro' | 'shekel';

/** A market product as the server returns it. */
export interface ProductRecord {
  _id: string;
  name?: string;
  /** Plain text, or HTML when it contains "<p>". */
  description?: string;
  price?: LooseNumber;
  currency?: Currency | string;
  /** The product's one picture. */
  image?: string;
  location?: LocationRecord;
  /** The seller. */
  userId?: UserRef;
  createdAt?: string;
  [field: string]: unknown;
}

export interface ProductPageReply {
  products: ProductRecord[];
  totalPages: LooseNumber;
  currentPage: LooseNumber;
}

/**
 * The fields of a new product, in the order they are sent: `userId`, `name`, `description`,
 * `imageFile` (the first uploaded picture's URL), `price`, `currency`, `location`. An update sends
 * the same without `imageFile`.
 */
export interface ProductFields {
  userId?: string | false;
  name?: string;
  description?: string;
  imageFile?: string;
  price?: LooseNumber;
  currency?: Currency | string;
  location?: LocationRecord | null;
  [field: string]: unknown;
}

/** The advanced product search filter (sent as the JSON body, unchanged). */
export interface ProductSearchFilter {
  searchText?: string;
  /** The price slider's two numbers; [0, 1000] when never moved. */
  priceRange?: [number, number] | number[];
  location?: LocationRecord;
  [field: string]: unknown;
}

/** A device position for the market query. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

// ---- Search ---------------------------------------------------------------------------------------

export interface SearchReply {
  users: SearchUserRecord[];
  recipes: PostRecord[];
  products: ProductRecord[];
  streams: Record<string, any>[];
  recipesTotalPages: LooseNumber;
  recipesCurrentPage: LooseNumber;
  productsTotalPages: LooseNumber;
  productsCurrentPage: LooseNumber;
  streamsTotalPages: LooseNumber;
  streamsCurrentPage: LooseNumber;
  usersTotalPages: LooseNumber;
  usersCurrentPage: LooseNumber;
}

export interface UserPageReply {
  users: SearchUserRecord[];
  usersTotalPages: LooseNumber;
  usersCurrentPage: LooseNumber;
}

export interface RecipeSearchPageReply {
  recipes: PostRecord[];
  recipesTotalPages: LooseNumber;
  recipesCurrentPage: LooseNumber;
}

export interface IngredientSuggestion {
  name: string;
  [field: string]: unknown;
}
