/**
 * The dialogs index: every dialog and sheet of the app under its name. The dialogs stand beside the
 * screens that open them; this index (with the component index) is the one module of src/components that
 * reaches up into src/screens, and only to re-export. The component index repeats every name.
 */
export { IngredientsList } from '../form/IngredientsList';
export { Location } from '../location/Location';
export { TermsOfUse, PrivacyPolicy } from '@/components/accounts/legal';
export { FirstSignUp } from '@/components/accounts/FirstSignUp';
export { AdvanceSearch } from '@/screens/feed/AdvanceSearch';
export { CancelMultiCapture, Draft } from '@/components/media/CaptureDialogs';
export { PermissionsDenied } from '@/screens/media/PermissionsDenied';
export { PostActions } from '@/screens/content/PostActions';
export { CommentsActions } from '@/screens/content/comments/CommentsActions';
export { ConfirmDeletePost } from '@/screens/content/ConfirmDeletePost';
export { UploadRecipeComplte } from '@/screens/content/UploadRecipeComplte';
export { CancelRecipe } from '@/screens/content/CancelRecipe';
export { ReportPost } from '@/screens/profile/ReportPost';
export { BlockPerson } from '@/screens/profile/BlockPerson';
export { ConfirmBlock } from '@/screens/profile/ConfirmBlock';
export { OtherProfileOption } from '@/screens/profile/OtherProfileOption';
export { HostNotStreaming } from '@/screens/streaming/HostNotStreaming';
export { StreamingLikes } from '@/screens/streaming/live/StreamingLikes';
export { StreamingSettings } from '@/screens/streaming/StreamingSettings';
export { EndStream } from '@/screens/streaming/live/EndStream';
export { MessagesLimitExceed } from '@/screens/messaging/MessagesLimitExceed';
export { ActivityFilter } from '@/screens/messaging/ActivityFilter';
export { ChangePassword } from '@/screens/settings/ChangePassword';
export { ChangedPasswordConfirm } from '@/screens/settings/ChangedPasswordConfirm';
export { DeleteAccount } from '@/screens/settings/DeleteAccount';
export { Contactus } from '@/screens/settings/Contactus';
export { ReviewUs, AfterReviewed } from '@/screens/settings/ReviewUs';
export { AppMenu } from '@/screens/settings/AppMenu';
export { AppRating } from '@/screens/settings/AppRating';
export { ProfileUpdatedModal } from '@/screens/settings/ProfileUpdatedModal';
