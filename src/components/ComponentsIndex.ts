/**
 * The shared components, each under its one name. Screens reach every shared component through
 * this index; features add their own names here as they are built.
 */

// Layout primitives
export { MyText, Col, Row, Box, Button, Clickable, Container } from './primitives';

// Text fields
export { ValidationInput, Input, Info } from './inputs';

// Modal shells
export { CustomModal, BottomSheet, ModalFooter } from './modals';

// Media views and loaders
export { Avatar, VideoPlayer, Loader, SecondaryLoader, PacmanAnimation, RecordingTimer } from './media';

// Screen headers
export { MainHeader, SettingsHeader, SecondayHeader, MessengerHeader } from './headers';

// Skeleton loaders
export {
  FooderPostSkeleton,
  RecipeHubSkeleton,
  MarketPlaceSkeleton,
  DereVuzASkeleton,
  NotificationSkeleton,
  StreamingHubSkeleton,
} from './skeletons';

// Form elements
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

// Pictures
export { Icon } from './Icon';
export { IconButton } from './IconButton';

// A screen or list that could not be loaded
export { ErrorView } from './ErrorView';
export type { ErrorViewProps } from './ErrorView';

// Dialogs and sheets: the names of './modals/ModalsIndex' are repeated here as they are added.
export { IngredientsList, Location, FirstSignUp, PrivacyPolicy, TermsOfUse } from './modals/ModalsIndex';

// Sign-in pieces of the account screens
export {
  SignInTopText,
  SignInTopLogo,
  LoginFooter,
  SigninIconsDet,
  LoginHeader,
} from '@/components/accounts/SignInPieces';

// Cards (the feed cards index) and the stories header.
export { FoodersPost, CardDotsCarousel, DereVuzACard, PostImage, BitesCommentsBox } from '@/components/feed';
export { SubHeader } from '@/components/feed/SubHeader';
export { Stories } from '@/components/feed/Stories';
export { Story } from '@/components/feed/Story';
export { AddStory } from '@/components/feed/AddStory';
