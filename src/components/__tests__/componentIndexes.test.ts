/*
 * Checks the index modules that re-export the shared components: what they export, that the large
 * index hands out the same objects as the smaller ones, that none lies on an import cycle, and
 * that the main ones stay out of the first bundle. The name lists are the expected exports, so
 * adding or removing a component means changing its list too. The first two checks really load the
 * modules in a fresh registry, while the last two only follow imports between source files.
 */
import { cycleThrough, importGraph, projectFile } from '@test/importGraph';

/**
 * Splits on any run of white space, so a list may go over several lines; the trim keeps an empty
 * name from appearing at either end.
 */
const words = (text: string) => text.trim().split(/\s+/);

// The shared components by family; the component index names each of them once.
const HEADERS = words('MainHeader SettingsHeader SecondayHeader MessengerHeader');
const SKELETONS = words(`FooderPostSkeleton RecipeHubSkeleton MarketPlaceSkeleton DereVuzASkeleton NotificationSkeleton
  StreamingHubSkeleton`);
const FORM_ELEMENTS = words(`FormHeader AddName FormInput AddDescription AddDifficulty AddTags AddPrice PriceRange
  AddIngredients AddMedia AddLocation`);
const SIGN_IN_PIECES = words('SignInTopLogo SignInTopText SigninIconsDet');
const CARDS = words(`FoodersPost RecipeCard GridRecipeCard ProductCard DereVuzACard FavouriteCard StreamingCard
  CardDotsCarousel`);
// The two password sheets that no screen mounts are not built, so the dialogs index has no `ForgotPassword`
// (that name is the recovery screen's) and no `ResetPassword`.
const DIALOGS = words(`IngredientsList Location TermsOfUse PrivacyPolicy FirstSignUp AdvanceSearch CancelMultiCapture
  PermissionsDenied PostActions CommentsActions ConfirmDeletePost UploadRecipeComplte CancelRecipe Draft ReportPost
  BlockPerson ConfirmBlock OtherProfileOption HostNotStreaming StreamingLikes StreamingSettings EndStream
  MessagesLimitExceed ActivityFilter ChangePassword ChangedPasswordConfirm DeleteAccount Contactus ReviewUs
  AfterReviewed AppMenu AppRating ProfileUpdatedModal`);
/**
 * Built from the family lists, so a name added to `DIALOGS`, for example, is expected from both
 * the dialogs index and this one.
 */
const COMPONENTS = [
  ...words(`MyText Col Row Box Button Clickable Container ValidationInput Input Info CustomModal BottomSheet ModalFooter
    Avatar VideoPlayer Loader SecondaryLoader PacmanAnimation RecordingTimer LoginHeader LoginFooter Icon Stories Story
    AddStory SubHeader PostImage BitesCommentsBox Tags Tag RecipesSection RecipeTags RecipeTag SearchFilter Stepper
    CommentsSection AddCommentBox`),
  ...HEADERS,
  ...SKELETONS,
  ...FORM_ELEMENTS,
  ...SIGN_IN_PIECES,
  ...CARDS,
  ...DIALOGS,
];

const INDEXES = {
  components: 'src/components/ComponentsIndex.ts',
  dialogs: 'src/components/modals/ModalsIndex.ts',
  cards: 'src/screens/feed/CardsIndex.ts',
  signIn: 'src/components/accounts/SignInIndex.ts',
  headers: 'src/components/headers/index.ts',
  skeletons: 'src/components/skeletons/index.ts',
  form: 'src/components/form/index.ts',
};
type IndexName = keyof typeof INDEXES;

/** Each index's exports, every module loaded afresh and the index first, as a screen that imports it would. */
function loadFirst(name: IndexName): Record<string, unknown> {
  let exports: Record<string, unknown> = {};
  jest.isolateModules(() => {
    // The copy reads every export while the fresh registry is in use, including those that sit
    // behind getters.
    exports = { ...require(projectFile(INDEXES[name])) };
  });
  return exports;
}

/**
 * Plain components are functions, while those made by `memo` or `forwardRef` are objects marked
 * with a `$$typeof` symbol.
 */
const isComponent = (value: unknown) =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && typeof (value as { $$typeof?: unknown }).$$typeof === 'symbol');

describe('component index and dialogs index', () => {
  it.each([
    ['component index', 'components', COMPONENTS],
    ['dialogs index', 'dialogs', DIALOGS],
    ['cards index', 'cards', CARDS],
    ['sign-in pieces index', 'signIn', SIGN_IN_PIECES],
  ] as const)('the %s, loaded on its own, names each of its components once', (_title, index, names) => {
    const exports = loadFirst(index);
    // Both sides are sorted, so the order of exports does not matter, but a missing or additional
    // name fails.
    expect(
      Object.keys(exports)
        .filter((key) => key !== '__esModule')
        .sort(),
    ).toEqual([...names].sort());
    // Catches a name that is exported but holds undefined, which the comparison of keys alone
    // would let through.
    expect(names.filter((name) => !isComponent(exports[name]))).toEqual([]);
    // No component stands under two names.
    expect(new Set(names.map((name) => exports[name])).size).toBe(names.length);
  });

  it('hands out the components of the smaller indexes themselves', () => {
    // All indexes load in one registry here. With a registry each, as `loadFirst` gives, the same
    // component would be a different object every time and the comparison would fail.
    jest.isolateModules(() => {
      const index = require(projectFile(INDEXES.components));
      const groups: [IndexName, string[]][] = [
        ['headers', HEADERS],
        ['skeletons', SKELETONS],
        ['form', FORM_ELEMENTS],
        ['signIn', SIGN_IN_PIECES],
        ['cards', CARDS],
        ['dialogs', DIALOGS],
      ];
      for (const [group, names] of groups) {
        const smaller = require(projectFile(INDEXES[group]));
        // The group's name is part of both sides so that a failure tells which index differs,
        // along with the names that do.
        expect([group, names.filter((name) => index[name] !== smaller[name])]).toEqual([group, []]);
      }
    });
  });

  it('lies on no import cycle, so every module it loads has what it needs when it runs', () => {
    const files = Object.values(INDEXES).map(projectFile);
    const graph = importGraph(files);
    // Files without a cycle drop out, so a failure shows only the cycles that were found.
    expect(files.map((file) => cycleThrough(graph, file)).filter(Boolean)).toEqual([]);
  });

  it('stays out of the first bundle', () => {
    const firstBundle = importGraph([projectFile('index.ts')]);
    // Shows that the graph reaches real screens; an empty graph would satisfy the absence check
    // below.
    expect(firstBundle.has(projectFile('src/screens/accounts/Landing.tsx'))).toBe(true);
    const indexes = [INDEXES.components, INDEXES.dialogs, INDEXES.cards].map(projectFile);
    expect(indexes.filter((file) => firstBundle.has(file))).toEqual([]);
  });
});
