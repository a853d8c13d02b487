/*
 * Answers the combined search, the user suggestions, the follow-up pages and the ingredient
 * suggestions, reading the shared state without changing it. Users, recipes, products and streams
 * go the same way: filter by what the viewer may find or see, match the search text, cut one page,
 * then build records for that page alone. The combined search and the follow-up routes share the
 * same user and recipe finders, so a later page continues the same list as long as the text is the
 * same.
 */
import type { FastifyRequest } from 'fastify';

import type { Api } from '../app';
import { matches, newestFirst, pageArgs, paginate, text } from '../fields';
import type { State, User } from '../state';
import { followersList, postRecord, productRecord, streamRecord, userRecord } from '../views';
import { listedStreams } from './streams';

/** The global search, the fooder suggestions and the ingredient suggestions. */

type Query = Record<string, string | undefined>;

/**
 * Extends the plain user record with what depends on the viewer. The follow state goes out as 1 or
 * 0, not as a boolean.
 */
function fooderRecord(state: State, user: User, viewerId: string) {
  return {
    ...userRecord(user, viewerId),
    alreadyFollowing: state.isFollowing(viewerId, user._id) ? 1 : 0,
    followers: followersList(state, user._id, viewerId),
  };
}

/**
 * Leaves the viewer out of their own results. Full names are stored with ### between their parts,
 * so "Ann###Lee" is compared as "Ann Lee" and a search typed with a space can match. No order is
 * applied here: users come as the state yields them unless the caller sorts.
 */
function findUsers(state: State, viewerId: string, searchText: string): User[] {
  return [...state.users.values()].filter(
    (u) =>
      u._id !== viewerId &&
      state.canFind(viewerId, u._id) &&
      (searchText === '' || matches(u.userName, searchText) || matches(u.fullName.replace(/###/g, ' '), searchText)),
  );
}

/**
 * Recipes are posts, so they need canSee, where users and products need only canFind. Just the
 * name is searched, while products also match on their description.
 */
function findRecipes(state: State, viewerId: string, searchText: string) {
  return newestFirst(
    [...state.posts.values()].filter(
      (p) =>
        p.postType === 'Recipe' &&
        state.canSee(viewerId, p.userId) &&
        (searchText === '' || matches(p.name, searchText)),
    ),
  );
}

export function registerSearchRoutes(api: Api): void {
  const { ctx } = api;
  const q = (request: FastifyRequest) => request.query as Query;

  api.get('/search', async (request) => {
    const state = ctx.state;
    const me = request.userId;
    const query = q(request);
    const searchText = text(query.searchText) ?? '';
    // Four lists share one query string, so each reads its own page and limit keys and can stand
    // on a different page in the same reply.
    const recipes = pageArgs(query, 'recipePage', 'recipeLimit');
    const products = pageArgs(query, 'productPage', 'productLimit');
    const streams = pageArgs(query, 'streanPage', 'streamLimit');
    const users = pageArgs(query, 'userPage', 'userLimit');
    const r = paginate(findRecipes(state, me, searchText), recipes.page, recipes.limit);
    const p = paginate(
      newestFirst(
        [...state.products.values()].filter(
          (x) =>
            state.canFind(me, x.userId) &&
            (searchText === '' || matches(x.name, searchText) || matches(x.description, searchText)),
        ),
      ),
      products.page,
      products.limit,
    );
    const s = paginate(
      listedStreams(state, me).filter((x) => searchText === '' || matches(x.name, searchText)),
      streams.page,
      streams.limit,
    );
    const u = paginate(findUsers(state, me, searchText), users.page, users.limit);
    return {
      users: u.items.map((x) => fooderRecord(state, x, me)),
      recipes: r.items.map((x) => postRecord(state, x, me)),
      products: p.items.map((x) => productRecord(state, x)),
      streams: s.items.map((x) => streamRecord(state, x, me)),
      recipesTotalPages: r.totalPages,
      recipesCurrentPage: r.currentPage,
      productsTotalPages: p.totalPages,
      productsCurrentPage: p.currentPage,
      streamsTotalPages: s.totalPages,
      streamsCurrentPage: s.currentPage,
      usersTotalPages: u.totalPages,
      usersCurrentPage: u.currentPage,
    };
  });

  api.get('/search/initial-user-suggestions', async (request) => {
    const state = ctx.state;
    const me = request.userId;
    const { page, limit } = pageArgs(q(request));
    // Only an explicit false in requestAccepted keeps a follow from counting; a follow without
    // that field counts as accepted.
    const followers = (id: string) =>
      state.follows.filter((f) => f.followingId === id && f.requestAccepted !== false).length;
    // Drops users for whom the viewer already has a follow entry, then puts the most followed
    // first. Sorting is stable, so users with equal counts keep the order findUsers gave them,
    // which keeps pages consistent.
    const list = findUsers(state, me, '')
      .filter((u) => !state.follow(me, u._id))
      .sort((a, b) => followers(b._id) - followers(a._id));
    const result = paginate(list, page, limit);
    return {
      users: result.items.map((u) => fooderRecord(state, u, me)),
      usersTotalPages: result.totalPages,
      usersCurrentPage: result.currentPage,
    };
  });

  api.get('/fetch-more-recipes', async (request) => {
    const state = ctx.state;
    const query = q(request);
    const { page, limit } = pageArgs(query, 'recipePage', 'recipeLimit');
    const result = paginate(findRecipes(state, request.userId, text(query.searchText) ?? ''), page, limit);
    return {
      recipes: result.items.map((x) => postRecord(state, x, request.userId)),
      recipesTotalPages: result.totalPages,
      recipesCurrentPage: result.currentPage,
    };
  });

  // One handler serves both paths registered below. It reads usersPage and usersLimit, whereas the
  // combined search reads userPage and userLimit, so the two sets of keys are not interchangeable.
  const userPage = async (request: FastifyRequest) => {
    const state = ctx.state;
    const query = q(request);
    const { page, limit } = pageArgs(query, 'usersPage', 'usersLimit');
    const result = paginate(findUsers(state, request.userId, text(query.searchText) ?? ''), page, limit);
    return {
      users: result.items.map((u) => fooderRecord(state, u, request.userId)),
      usersTotalPages: result.totalPages,
      usersCurrentPage: result.currentPage,
    };
  };
  api.get('/fetch-more-users', userPage);
  api.get('/search-users', userPage);

  api.get('/search-ingredients', async (request) => {
    const state = ctx.state;
    const searchText = text(q(request).searchText) ?? '';
    // Keyed by lowercase name, so spellings that differ only in case give one suggestion. The
    // state's own names go in first and keep their spelling: with "Salt" listed, a post's "salt"
    // adds nothing.
    const names = new Map<string, string>();
    for (const name of state.ingredientNames) names.set(name.toLowerCase(), name);
    for (const post of state.posts.values()) {
      for (const i of post.ingredients ?? [])
        if (!names.has(i.name.toLowerCase())) names.set(i.name.toLowerCase(), i.name);
    }
    // The cut to 20 must follow the sort; otherwise names that start with the text could be lost
    // to weaker matches that happened to come earlier.
    const list = [...names.values()]
      .filter((n) => searchText === '' || matches(n, searchText))
      .sort((a, b) => {
        // Names that start with the text rank 0, others 1. For "oil", "Oil spray" gets 0 and
        // "Olive oil" gets 1, so 0 - 1 puts "Oil spray" first. Equal ranks fall through to
        // alphabetical order, which is also the whole order when there is no search text.
        const ap = a.toLowerCase().startsWith(searchText.toLowerCase()) ? 0 : 1;
        const bp = b.toLowerCase().startsWith(searchText.toLowerCase()) ? 0 : 1;
        return ap - bp || a.localeCompare(b);
      })
      .slice(0, 20);
    return { ingredients: list.map((name) => ({ name })) };
  });
}
