/** The global search, the fooder suggestions, the ingredient suggestions and the single-list searches. */
import { SearchActionTypes as T } from '@/store/actionTypes';
import { recordOf } from '@/utils/fields';

import { serverAction } from './actionFrame';
import { apiClient } from './client';
import {
  getInitialSearchUserSuggestionsUrl,
  getMoreRecipesUrl,
  getMoreUsersUrl,
  getSearchIngredientsUrl,
  getSearchUrl,
  getSearchUsersUrl,
} from './endpoints';
import type { IngredientSuggestion, RecipeSearchPageReply, SearchReply, UserPageReply } from './records';
import { postRecord } from './records/posts';
import { ingredientSuggestion } from './records/recipes';
import { productRecord } from './records/products';
import { streamRecord } from './records/streams';
import { searchUserRecord } from './records/users';
import { objectsIn, pageReply } from './schemas';
import { triple } from './triple';

const USER_PAGE = pageReply({ lists: { users: searchUserRecord }, counters: ['usersTotalPages', 'usersCurrentPage'] });

const SEARCH_LISTS = ['users', 'recipes', 'products', 'streams'] as const;
const SEARCH_PAGES = SEARCH_LISTS.flatMap((list) => [`${list}TotalPages`, `${list}CurrentPage`]);
const SEARCH_ANY = pageReply({
  lists: {},
  optionalLists: { users: searchUserRecord, recipes: postRecord, products: productRecord, streams: streamRecord },
  counters: SEARCH_PAGES,
});
/** Every list of a search may be missing (read as empty), but a reply holding only streams does not count. */
const SEARCH_REPLY: typeof SEARCH_ANY = {
  test: (body) =>
    SEARCH_ANY.test(body) &&
    ['users', 'recipes', 'products'].some((list) => Array.isArray(recordOf<Record<string, unknown>>(body, {})[list])),
  read: SEARCH_ANY.read,
};

const userPageOf = (body: UserPageReply) => ({
  users: body.users,
  usersTotalPages: body.usersTotalPages,
  usersCurrentPage: body.usersCurrentPage,
});

/**
 * The search screen's lists are filled by one series of requests (the global search and the fooder
 * suggestions): only the latest request of the series may write them, so a reply that arrives after
 * a later request started is dropped.
 */
let latestListsRequest = 0;
function listsRequest() {
  let mine = -1;
  return {
    begin: () => {
      latestListsRequest += 1;
      mine = latestListsRequest;
    },
    superseded: () => mine !== latestListsRequest,
  };
}

/** Searches fooders, recipes, products and streams at once. */
export const initialSearch = (
  recipePage: number,
  recipeLimit: number,
  productPage: number,
  productLimit: number,
  streamPage: number,
  streamLimit: number,
  userPage: number,
  userLimit: number,
  searchText: string,
) => {
  const series = listsRequest();
  return serverAction<SearchReply>({
    name: 'initialSearch',
    types: triple(T, 'SEARCH'),
    withUserId: true,
    superseded: series.superseded,
    request: ({ userId }) => {
      series.begin();
      return apiClient.get(
        getSearchUrl(
          recipePage,
          recipeLimit,
          productPage,
          productLimit,
          streamPage,
          streamLimit,
          userPage,
          userLimit,
          searchText,
          userId,
        ),
      );
    },
    shape: SEARCH_REPLY,
    successPayload: (body) => ({
      users: body.users,
      recipes: body.recipes,
      products: body.products,
      streams: body.streams,
      recipesTotalPages: body.recipesTotalPages,
      recipesCurrentPage: body.recipesCurrentPage,
      productsTotalPages: body.productsTotalPages,
      productsCurrentPage: body.productsCurrentPage,
      streamsTotalPages: body.streamsTotalPages,
      streamsCurrentPage: body.streamsCurrentPage,
      usersTotalPages: body.usersTotalPages,
      usersCurrentPage: body.usersCurrentPage,
    }),
  });
};

/** The fooders suggested before anything is typed. */
export const initialSearchUserSuggestions = (page: number, limit: number) => {
  const series = listsRequest();
  return serverAction<UserPageReply>({
    name: 'initialSearchUserSuggestions',
    types: triple(T, 'GET_INITIAL_SEARCH_USER_SUGESSTIONS'),
    withUserId: true,
    superseded: series.superseded,
    request: ({ userId }) => {
      series.begin();
      return apiClient.get(getInitialSearchUserSuggestionsUrl(page, limit, userId));
    },
    shape: USER_PAGE,
    successPayload: userPageOf,
  });
};

/** More recipes of a search. */
export const fetchMoreRecipes = (pageNo: number, limit: number, searchText: string) =>
  serverAction<RecipeSearchPageReply>({
    name: 'fetchMoreRecipes',
    types: triple(T, 'FETCH_MORE_RECIPES'),
    startPayload: { pageNo },
    withUserId: true,
    request: ({ userId }) => apiClient.get(getMoreRecipesUrl(pageNo, limit, searchText, userId)),
    shape: pageReply({ lists: { recipes: postRecord }, counters: ['recipesTotalPages', 'recipesCurrentPage'] }),
    successPayload: (body) => ({
      recipes: body.recipes,
      recipesTotalPages: body.recipesTotalPages,
      recipesCurrentPage: body.recipesCurrentPage,
    }),
  });

/** More fooders of a search. */
export const fetchMoreUsers = (pageNo: number, limit: number, searchText: string) =>
  serverAction<UserPageReply>({
    name: 'fetchMoreUsers',
    types: triple(T, 'FETCH_MORE_USERS'),
    startPayload: { pageNo },
    withUserId: true,
    request: ({ userId }) => apiClient.get(getMoreUsersUrl(pageNo, limit, searchText, userId)),
    shape: USER_PAGE,
    successPayload: userPageOf,
  });

/** Searches fooders alone; writes the same fields as `fetchMoreUsers`. */
export const searchUsers = (pageNo: number, limit: number, searchText: string) =>
  serverAction<UserPageReply>({
    name: 'searchUsers',
    types: triple(T, 'FETCH_MORE_USERS'),
    startPayload: { pageNo },
    withUserId: true,
    request: ({ userId }) => apiClient.get(getSearchUsersUrl(pageNo, limit, searchText, userId)),
    shape: USER_PAGE,
    successPayload: userPageOf,
  });

/** Ingredient suggestions for a typed name (no user id); SUCCESS carries the list itself. */
export const searchIngredients = (searchText: string) =>
  serverAction<{ ingredients: IngredientSuggestion[] }>({
    name: 'searchIngredients',
    types: triple(T, 'SEARCH_INGREDIENTS'),
    request: () => apiClient.get(getSearchIngredientsUrl(searchText)),
    shape: objectsIn('ingredients', ingredientSuggestion),
    successPayload: (body) => body.ingredients,
  });
