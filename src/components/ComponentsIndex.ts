/**
 * The shared components, each under its one name. Screens reach every shared component through
 * this index. The kit's pieces come from src/components; the feature components and dialogs stand
 * beside the screens that use them, and this index (with the dialogs index) is the one module of
 * src/components that reaches up into src/screens, and only to re-export.
 */

// Layout primitives
export { MyText, Col, Row, Box, Button, Clickable, Container } from './primitives';

// Text fields
export { ValidationInput, Input, Info } from './inputs';

// Modal shells
export { CustomModal, BottomSheet, ModalFooter } from './modals';

// Media views and loaders
export { Avatar, VideoPlayer, Loader, SecondaryLoader, PacmanAnimation, RecordingTimer } from './media';

// Screen headers (the headers index)
export { MainHeader, SettingsHeader, SecondayHeader, MessengerHeader } from './headers';

// Skeleton loaders (the skeletons index)
export {
  FooderPostSkeleton,
  RecipeHubSkeleton,
  MarketPlaceSkeleton,
  DereVuzASkeleton,
  NotificationSkeleton,
  StreamingHubSkeleton,
} from './skeletons';

// Form elements (the form elements index)
export {
  FormHeader,
  AddName,
  FormInput,
  AddDescription,
  AddDifficulty,
  AddTags,
  AddPrice,
  PriceRange,
  AddIngredients,
  AddMedia,
  AddLocation,
} from './form';

// Sign-in pieces of the account screens (three through the sign-in pieces index)
export { LoginHeader, LoginFooter } from './accounts/SignInPieces';
export { SignInTopLogo, SignInTopText, SigninIconsDet } from './accounts/SignInIndex';

// Pictures
export { Icon } from './Icon';

// Feed and hub pieces
export { Stories } from './feed/Stories';
export { Story } from './feed/Story';
export { AddStory } from './feed/AddStory';
export { SubHeader } from './feed/SubHeader';
export { PostImage } from './feed/PostImage';
export { BitesCommentsBox } from './feed/BitesCommentsBox';
export { Tags, Tag } from '@/screens/feed/hub/Tags';
export { RecipesSection } from '@/screens/feed/hub/RecipesSection';
export { RecipeTags, RecipeTag } from './feed/RecipeTags';
export { SearchFilter } from '@/screens/feed/hub/SearchFilter';

// Cards (the cards index)
export {
  FoodersPost,
  RecipeCard,
  GridRecipeCard,
  ProductCard,
  DereVuzACard,
  FavouriteCard,
  StreamingCard,
  CardDotsCarousel,
} from '@/screens/feed/CardsIndex';

// Post and recipe pieces
export { Stepper } from '@/screens/content/recipe/Stepper';
export { CommentsSection } from '@/screens/content/comments/CommentsSection';
export { AddCommentBox } from '@/screens/content/comments/AddCommentBox';

// Dialogs and sheets (the dialogs index)
export {
  IngredientsList,
  Location,
  TermsOfUse,
  PrivacyPolicy,
  FirstSignUp,
  AdvanceSearch,
  CancelMultiCapture,
  PermissionsDenied,
  PostActions,
  CommentsActions,
  ConfirmDeletePost,
  UploadRecipeComplte,
  CancelRecipe,
  Draft,
  ReportPost,
  BlockPerson,
  ConfirmBlock,
  OtherProfileOption,
  HostNotStreaming,
  StreamingLikes,
  StreamingSettings,
  EndStream,
  MessagesLimitExceed,
  ActivityFilter,
  ChangePassword,
  ChangedPasswordConfirm,
  DeleteAccount,
  Contactus,
  ReviewUs,
  AfterReviewed,
  AppMenu,
  AppRating,
  ProfileUpdatedModal,
} from './modals/ModalsIndex';
