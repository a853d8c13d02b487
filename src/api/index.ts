/** Every server action and local action creator of the app's data layer. */
export {
  changePassword,
  checkSocialAccount,
  deleteAccount,
  forgotPassword,
  getUser,
  otpValidation,
  postSocialLogin,
  startSession,
  submitLogin,
  submitRegister,
  updatePassword,
} from './auth';
export type { SessionVariant } from './auth';
export {
  addReview,
  editProfile,
  registerToken,
  toggleNotification,
  togglePrivateAccount,
  updateLoginStatus,
  updateProfileGrid,
  updateUser,
  updateUserImage,
  updateUserInfo,
} from './user';
// The plain creators of the `auth` slice, for callers that take every action from here.
export {
  changeAppTheme,
  editProfileLocally,
  kickoutUserLocally,
  stopFeedingLocally,
  updateUserLocally,
} from '@/store/authActions';
export {
  blockUserFromFoodersLocally,
  createPosts,
  deletePost,
  getPosts,
  getSinglePost,
  likePostLocally,
  updatePost,
} from './posts';
export { advanceSearch, getInitialRecipes, getRecentRecipes, getRecipesByTag } from './recipes';
export {
  deleteProductLocally,
  deleteUserProduct,
  getRecipesByTagOnProfile,
  getUserPosts,
  getUserProducts,
  getUserProfile,
  getUserRecipes,
  getUserStreams,
  otherUserDereVuzA,
} from './profiles';
export { addToFavourite, commentPost, deleteComment, getComments, getFavourites, getLikes, likePost } from './likes';
export {
  advanceSearchProducts,
  createProduct,
  DeleteProductLocally,
  deleteProduct,
  getProducts,
  getsingleProduct,
  updateProduct,
} from './products';
export {
  fetchMoreRecipes,
  fetchMoreUsers,
  initialSearch,
  initialSearchUserSuggestions,
  searchIngredients,
  searchUsers,
} from './search';
export type * from './records';
export type { ActionNavigation } from './actionNavigation';
export type { Translate } from './actionFrame';
export { joinLatestRequest, latestRequest } from './latestRequest';

// Server actions of stories, streams, chats, notifications, following, blocking, reports and the survey:
export { addStory, getStories, updateLocalStoriesData, uploadStory, viewedStory } from './stories';
export {
  addToStreamCommentsLocally,
  createChannel,
  createStream,
  deleteStreamChannel,
  getLiveStreams,
  getPlayBackUrl,
  getStreamComments,
  getStreamLikes,
  postStream,
  setCurrentStreamPreview,
  updateStreamLiveStatus,
} from './streaming';
export {
  blockUserFromChatsLocally,
  deleteChat,
  getChats,
  getUserMessages,
  readMessageLocally,
  readOneMessage,
  seenAllMessages,
  unreadMessageDot,
  updateLastMessageLocally,
} from './chats';
export {
  deleteNotification,
  filterNotification,
  getNotifications,
  readAllNotifications,
  readNotification,
  readNotificationLocally,
} from './notifications';
export { follow, followAccept, followUnFollow, getUserFollowingsList, removeFollowerFollowing } from './follow';
export { blockSourceRefresh, blockUnblockUser, createReport, getBlockedUsersListUser } from './blocking';
export { deleteUserSurvey, getSurvey, getUserSurvey, postUserSurvey, postUserSurveyLocally } from './survey';
export { uploadMediaFiles } from './upload';
