/** Recipe queries of the Cooking Hub and the recipes grid. */
import { PostActionTypes as T } from '@/store/actionTypes';

import { serverAction } from './actionFrame';
import { apiClient } from './client';
import { advancedSearch, getInitialRecipesUrl, getRecentRecipesUrl, getRecipesByTagUrl } from './endpoints';
import type { RecipePageReply, RecipeSearchFilter, RecipeSection } from './records';
import { postRecord } from './records/posts';
import { objectListReply, pageReply } from './schemas';
import { triple } from './triple';

const RECIPE_PAGE = pageReply({ lists: { recipes: postRecord }, counters: ['totalPages', 'currentPage'] });

const recipePage = (body: RecipePageReply) => ({
  recipes: body.recipes,
  totalPages: body.totalPages,
  currentPage: body.currentPage,
});

/** The hub's sections, one list of recipes per tag (an empty list is a success). */
export const getInitialRecipes = (callback?: () => void) =>
  serverAction<RecipeSection[]>({
    name: 'getInitialRecipes',
    types: triple(T, 'GET_INITIAL_RECIPES'),
    withUserId: true,
    request: ({ userId }) => apiClient.get(getInitialRecipesUrl(userId)),
    shape: objectListReply,
    successPayload: (body) => ({ data: body }),
    callback,
  });

/** The newest recipes, one page. */
export const getRecentRecipes = (pageNo: number, limit: number) =>
  serverAction<RecipePageReply>({
    name: 'getRecentRecipes',
    types: triple(T, 'GET_RECENT_RECIPES'),
    startPayload: { pageNo },
    withUserId: true,
    request: ({ userId }) => apiClient.get(getRecentRecipesUrl(pageNo, limit, userId)),
    shape: RECIPE_PAGE,
    successPayload: recipePage,
  });

/** The recipes of one tag, one page. */
export const getRecipesByTag = (pageNo: number, limit: number, tagName: string) =>
  serverAction<RecipePageReply>({
    name: 'getRecipesByTag',
    types: triple(T, 'GET_RECIPES_BY_TAG'),
    startPayload: { pageNo },
    withUserId: true,
    request: ({ userId }) => apiClient.get(getRecipesByTagUrl(pageNo, limit, tagName, userId)),
    shape: RECIPE_PAGE,
    successPayload: recipePage,
  });

/** The advanced recipe search, one page; the filter is the JSON body, unchanged. */
export const advanceSearch = (pageNo: number, limit: number, filter: RecipeSearchFilter) =>
  serverAction<RecipePageReply>({
    name: 'advanceSearch',
    types: triple(T, 'SEARCH_RECIPIES'),
    startPayload: { pageNo },
    withUserId: true,
    request: ({ userId }) => apiClient.post(advancedSearch(pageNo, limit, userId), filter),
    shape: RECIPE_PAGE,
    successPayload: recipePage,
  });
