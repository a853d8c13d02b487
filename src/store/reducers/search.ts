/*
 * Holds the results of the global search, the user suggestions, the ingredient suggestions and the
 * paged recipe and user lists under one loading flag. A global search replies for four lists at
 * once, while fetching more recipes or users goes through handlers from one factory, so that each
 * touches only its own list and page fields. Removing a post or deleting a product also reaches
 * this slice, which drops the item from its recipes or products.
 */
import type { IngredientSuggestion, PostRecord, ProductRecord, SearchUserRecord, StreamRecord } from '@/api/records';

import { ProductActionTypes as P, SearchActionTypes as T } from '../actionTypes';
import type { ListOrAbsent } from '../types';
import { REMOVE_POST_LOCALLY, withoutPost } from '../removedPost';
import { withoutProduct } from './product';
import { createSliceReducer, emptyOf, field, fieldsOf, isFirstPage, patch, replyPage } from './helpers';
import type { CaseReducer } from './helpers';

export interface SearchState {
  /** Fooders found or suggested; a list field may be absent after a reply without it (read with `asList`). */
  users: ListOrAbsent<SearchUserRecord>;
  recipes: ListOrAbsent<PostRecord>;
  products: ListOrAbsent<ProductRecord>;
  streams: ListOrAbsent<StreamRecord>;
  ingredients: IngredientSuggestion[];
  /**
   * Totals start as the text '0' and current pages as the number 0, and replies may bring either
   * form, so convert before comparing or counting. The text '0' is truthy.
   */
  recipesTotalPages: number | string;
  productsTotalPages: number | string;
  streamsTotalPages: number | string;
  usersTotalPages: number | string;
  recipesCurrentPage: number | string;
  productsCurrentPage: number | string;
  streamsCurrentPage: number | string;
  usersCurrentPage: number | string;
  loading: boolean;
}

export const searchInitialState: SearchState = {
  users: [],
  recipes: [],
  products: [],
  streams: [],
  ingredients: [],
  recipesTotalPages: '0',
  productsTotalPages: '0',
  streamsTotalPages: '0',
  usersTotalPages: '0',
  recipesCurrentPage: 0,
  productsCurrentPage: 0,
  streamsCurrentPage: 0,
  usersCurrentPage: 0,
  loading: false,
};

/**
 * `ingredients` is left out because it has its own action, so a global search leaves the held
 * suggestions alone.
 */
const GLOBAL_FIELDS = [
  'users',
  'recipes',
  'products',
  'streams',
  'recipesTotalPages',
  'productsTotalPages',
  'streamsTotalPages',
  'usersTotalPages',
  'recipesCurrentPage',
  'productsCurrentPage',
  'streamsCurrentPage',
  'usersCurrentPage',
] as const;

const on: CaseReducer<SearchState> = (s) => patch(s, { loading: true });
const off: CaseReducer<SearchState> = (s) => patch(s, { loading: false });

/** A paged list of the search: page 1 empties it at START; the server's page 1 replaces it. */
function pagedList(list: 'recipes' | 'users') {
  // The page field names are derived from the list name: 'recipes' gives `recipesTotalPages` and
  // `recipesCurrentPage`. A list added here must have fields named the same way.
  const total = `${list}TotalPages` as const;
  const current = `${list}CurrentPage` as const;
  // Only a start for page 1 raises `loading`; a start for a later page keeps the held rows and
  // sets the flag to false, so the flag stands for a list being fetched afresh.
  return {
    start: ((s, a) =>
      isFirstPage(field(a.payload, 'pageNo'))
        ? patch(s, {
            [list]: emptyOf(s[list]),
            [total]: '0',
            [current]: 0,
            loading: true,
          })
        : patch(s, { loading: false })) as CaseReducer<SearchState>,
    success: ((s, a) =>
      patch(s, { ...replyPage(s[list], a.payload, list, total, current), loading: false })) as CaseReducer<SearchState>,
  };
}

const recipes = pagedList('recipes');
const users = pagedList('users');

export const searchReducer = createSliceReducer<SearchState>(searchInitialState, {
  [T.SEARCH_START]: on,
  [T.SEARCH_SUCCESS]: (s, a) => {
    // The global search replaces every list and page field with the reply's (absent when missing).
    return patch(s, { ...fieldsOf<SearchState>(a.payload, GLOBAL_FIELDS), loading: false });
  },
  [T.SEARCH_FAIL]: off,
  [T.GET_INITIAL_SEARCH_USER_SUGESSTIONS_START]: on,
  // Takes just the three user fields, so recipes, products and streams from an earlier search stay
  // held.
  [T.GET_INITIAL_SEARCH_USER_SUGESSTIONS_SUCCESS]: (s, a) =>
    patch(s, { ...fieldsOf<SearchState>(a.payload, ['users', 'usersTotalPages', 'usersCurrentPage']), loading: false }),
  [T.GET_INITIAL_SEARCH_USER_SUGESSTIONS_FAIL]: off,
  [T.FETCH_MORE_RECIPES_START]: recipes.start,
  [T.FETCH_MORE_RECIPES_SUCCESS]: recipes.success,
  [T.FETCH_MORE_RECIPES_FAIL]: off,
  [T.FETCH_MORE_USERS_START]: users.start,
  [T.FETCH_MORE_USERS_SUCCESS]: users.success,
  [T.FETCH_MORE_USERS_FAIL]: off,
  [T.SEARCH_INGREDIENTS_START]: on,
  // The payload is the list itself here, not an object with an `ingredients` field.
  [T.SEARCH_INGREDIENTS_SUCCESS]: (s, a) => patch(s, { ingredients: a.payload, loading: false }),
  [T.SEARCH_INGREDIENTS_FAIL]: off,
  // The payload is the bare post id. `withoutPost` hands back the same array when no recipe
  // matches, and `loading` is left alone because a removal says nothing about a running search.
  [REMOVE_POST_LOCALLY]: (s, a) => patch(s, { recipes: withoutPost(s.recipes, a.payload) }),
  // A deleted product leaves the search results too.
  [P.DELETE_PRODUCT_SUCCESS]: (s, a) => {
    const products = withoutProduct(s.products, field(a.payload, 'productId'));
    // An identical reference means that nothing was removed; returning the slice itself then gives
    // its readers no new value to react to.
    return products === s.products ? s : { ...s, products };
  },
});
