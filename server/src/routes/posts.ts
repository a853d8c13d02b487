/*
 * Creates, edits, deletes and serves posts and recipes, together with the profile grids, likes,
 * favourites and comments around them. Reads start from visiblePosts or findVisiblePost, which
 * apply canSee for the viewer, and lists are filtered before they are cut into pages, so totals
 * count only what the viewer may see. Writes turn loosely typed form fields into stored values
 * with the helpers at the top, which throw on malformed input. New posts, likes and comments then
 * raise notifications. Handlers act for request.userId; a user id in the body is only checked
 * against it.
 */
import type { FastifyRequest } from 'fastify';

import type { Api } from '../app';
import { assertSelf, created } from '../context';
import {
  LIMITS,
  TAG_NAMES,
  badRequest,
  fewerThan,
  flag,
  forbidden,
  jsonField,
  locationField,
  matches,
  newestFirst,
  notFound,
  number,
  pageArgs,
  paginate,
  rawText,
  stringList,
  tagList,
  text,
  type Fields,
  within,
  withinJson,
} from '../fields';
import { newId, nowIso, type Post, type State } from '../state';
import { commentRecord, postRecord, productRecord, streamRecord } from '../views';

/** Posts and recipes, the profile grids, bites, favourites and comments. */

interface Query {
  [key: string]: string | undefined;
}

const query = (request: FastifyRequest) => request.query as Query;

/**
 * Filters by the author's visibility and then sorts, so callers may filter or slice the result
 * further and still have the newest first.
 */
function visiblePosts(state: State, viewerId: string, type?: Post['postType']): Post[] {
  return newestFirst(
    [...state.posts.values()].filter((p) => (!type || p.postType === type) && state.canSee(viewerId, p.userId)),
  );
}

/**
 * Hidden and missing posts give the same error, so the reply does not reveal that a hidden post
 * exists.
 */
export function findVisiblePost(state: State, viewerId: string, id: unknown): Post {
  const post = typeof id === 'string' ? state.posts.get(id) : undefined;
  if (!post || !state.canSee(viewerId, post.userId)) throw notFound('Post not found');
  return post;
}

/**
 * Accepts both the form's long field names and the short stored ones, so a stored list can be sent
 * back unchanged. Entries that are no objects or have no name are dropped before the count is
 * checked: of three entries with one nameless, two count. Every call gives new ids, so an edited
 * recipe gets new ingredient ids too.
 */
function ingredientsFrom(value: unknown) {
  const list = jsonField(value, 'ingredient');
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw badRequest('Malformed ingredient: expected a list');
  const part = (value: unknown) => within(text(value) ?? '', LIMITS.ingredientText, 'An ingredient');
  const ingredients = list
    .filter((i) => i && typeof i === 'object')
    .map((i: Record<string, unknown>) => ({
      _id: newId(),
      name: part(i.ingredientName ?? i.name),
      quantity: part(i.ingredientQuantity ?? i.quantity),
      unit: part(i.ingredientQuantityUnit ?? i.unit),
    }))
    .filter((i) => i.name !== '');
  return fewerThan(ingredients, LIMITS.ingredients, 'ingredients');
}

/**
 * A step may be a plain text or an object; both shapes are kept as sent, so the result can mix
 * them. An absent field gives an empty list, while a value that is no list is refused.
 */
function stepsFrom(value: unknown): unknown[] {
  const list = jsonField(value, 'recipeStepValues');
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw badRequest('Malformed recipeStepValues: expected a list');
  const steps = list
    .map((s, index) => {
      // A plain text holds the whole procedure rather than a single step, hence the fourfold
      // length limit.
      if (typeof s === 'string') return within(s, LIMITS.longText * 4, 'The procedure');
      if (s && typeof s === 'object') {
        const step = s as Record<string, unknown>;
        const procedureDescription = within(rawText(step.procedureDescription) ?? '', LIMITS.longText, 'A step');
        // The fallback id is the position in the list as sent, because dropped entries are removed
        // only after this map: in [null, {…}] the object without an id gets 1, not 0.
        return { id: number(step.id) ?? index, procedureDescription };
      }
      return undefined;
    })
    .filter((s) => s !== undefined);
  return fewerThan(steps, LIMITS.steps, 'steps');
}

/**
 * Rounds and then clamps to 0 to 9, stored as text: 2.6 becomes '3', 12 becomes '9', -1 becomes
 * '0'. A value that gives no number also becomes '0'.
 */
function difficultyFrom(value: unknown): string {
  const n = number(value);
  if (n === undefined) return '0';
  return String(Math.max(0, Math.min(9, Math.round(n))));
}

/** `mediaFiles` as JSON text, a list, or (from some edit forms) texts joined by commas. */
function mediaFrom(value: unknown): string[] {
  if (value === undefined) return [];
  if (Array.isArray(value)) return stringList(value, 'mediaFiles');
  if (typeof value === 'string') {
    const t = value.trim();
    // The literal word 'undefined' counts as no media, as does blank text.
    if (t === '' || t === 'undefined') return [];
    // A leading bracket selects the JSON reading; any other text is split at commas, with blanks
    // around the parts trimmed and empty parts dropped, so 'a, ,b' gives two entries.
    if (t.startsWith('[')) return stringList(jsonField(t, 'mediaFiles'), 'mediaFiles');
    return stringList(
      t
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean),
      'mediaFiles',
    );
  }
  throw badRequest('Malformed mediaFiles: expected a list of URLs');
}

/**
 * Each accepted follower gets one notification; users whose request is still waiting get none.
 */
function notifyFollowers(state: State, post: Post): void {
  const action = post.postType === 'Recipe' ? 'created new recipe' : 'created new post';
  for (const f of state.follows) {
    if (f.followingId === post.userId && f.requestAccepted !== false) {
      state.notify({ ownerId: f.followerId, userId: post.userId, action, postId: post._id });
    }
  }
}

/** Recipes per hub section, and the name of the section of the newest ones. */
const SECTION_SIZE = 10;
const RECENT_SECTION = 'Recent';

/** Refuses a search filter whose fields have the wrong shape (absent fields are fine). */
function checkRecipeFilter(f: Fields): void {
  // Runs before recipeFilter, which treats an ingredient value that is no list as absent. Without
  // this check a malformed filter would widen the search instead of being refused. Lists and flag
  // records both pass, since typeof gives 'object' for either.
  const tags = jsonField(f.searchTags, 'searchTags');
  if (tags !== undefined && tags !== null && typeof tags !== 'object') {
    throw badRequest('Malformed searchTags: expected the five tag flags or a list of tag names');
  }
  // Undefined, null and empty text mean no difficulty filter; anything else must be a whole
  // number, so 2.5 is refused.
  if (f.searchDifficulty !== undefined && f.searchDifficulty !== null && f.searchDifficulty !== '') {
    const d = number(f.searchDifficulty);
    if (d === undefined || !Number.isInteger(d) || d < 0 || d > 4) {
      throw badRequest('Malformed searchDifficulty: expected a whole number from 0 to 4');
    }
  }
  const ingredients = jsonField(f.searchIngredient, 'searchIngredient');
  if (ingredients !== undefined && ingredients !== null && !Array.isArray(ingredients)) {
    throw badRequest('Malformed searchIngredient: expected a list');
  }
  if (f.searchText !== undefined && f.searchText !== null && typeof f.searchText !== 'string') {
    throw badRequest('Malformed searchText: expected a text');
  }
}

/**
 * Parses the filter once and returns a predicate to run on each recipe.
 */
function recipeFilter(state: State, f: Fields) {
  const searchText = text(f.searchText) ?? '';
  const tags = tagList(jsonField(f.searchTags, 'searchTags'));
  const difficulty = number(f.searchDifficulty) ?? 0;
  const wantedIngredients = jsonField(f.searchIngredient, 'searchIngredient');
  const names = (Array.isArray(wantedIngredients) ? wantedIngredients : [])
    .map((i) => (i && typeof i === 'object' ? text((i as Record<string, unknown>).ingredientName) : text(i)))
    .filter((n): n is string => !!n);
  // The conditions are joined by and, and an absent one lets everything through. Difficulty 0
  // means any, while 3 matches a stored '3' after conversion. Each wanted ingredient must match at
  // least one of the recipe's, so asking for two narrows the result.
  return (p: Post) =>
    (searchText === '' || matches(p.name, searchText)) &&
    tags.every((t) => p.tags.includes(t)) &&
    (difficulty <= 0 || Number(p.difficulty) === difficulty) &&
    names.every((n) => (p.ingredients ?? []).some((i) => matches(i.name, n)));
}

export function registerPostRoutes(api: Api): void {
  const { ctx } = api;

  // --- posts (the feed itself is in feed.ts) -------------------------------------------------

  api.get('/post/:id/:me', async (request) => {
    // The second path parameter is not read; the viewer is the signed-in user.
    const post = findVisiblePost(ctx.state, request.userId, (request.params as { id: string }).id);
    const record = postRecord(ctx.state, post, request.userId);
    // A recipe is returned in both lists, a plain post in posts only.
    return { posts: [record], recipes: post.postType === 'Recipe' ? [record] : [] };
  });

  api.post('/post', async (request) => {
    const state = ctx.state;
    const f = await api.fields(request, { files: true });
    assertSelf(request, f.userId);
    // Any value other than 'Recipe' makes a plain post, so a missing type does too.
    const postType = text(f.postType) === 'Recipe' ? 'Recipe' : 'Post';
    const name = within(rawText(f.name)?.trim() ?? '', LIMITS.name, 'The name');
    const mediaFiles = mediaFrom(jsonField(f.mediaFiles, 'mediaFiles'));
    // The two kinds have different minimums: a post needs media but no name, a recipe a name but
    // no media.
    if (postType === 'Post' && mediaFiles.length === 0) throw badRequest('A post needs at least one picture or video');
    if (postType === 'Recipe' && name === '') throw badRequest('A recipe needs a name');
    const post: Post = {
      _id: newId(),
      postType,
      userId: request.userId,
      name,
      mediaFiles,
      tags: tagList(jsonField(f.tags, 'tags')),
      location: postType === 'Post' ? locationField(f.location) : null,
      createdAt: nowIso(),
    };
    if (postType === 'Recipe') {
      post.difficulty = difficultyFrom(f.difficulty);
      post.ingredients = ingredientsFrom(f.ingredient);
      post.recipeStepValue = stepsFrom(f.recipeStepValues);
      // A count sent by the client wins; otherwise three parsed steps give 3.
      post.setpsCount = number(f.setpsCount) ?? post.recipeStepValue.length;
    }
    // Stored only after all fields have been parsed, so a refused request leaves no post behind
    // and notifies nobody.
    state.posts.set(post._id, post);
    notifyFollowers(state, post);
    return created(postRecord(state, post, request.userId));
  });

  api.put('/post/:id', async (request) => {
    const state = ctx.state;
    const post = state.posts.get((request.params as { id: string }).id);
    if (!post) throw notFound('Post not found');
    // Ownership is checked before the body and its files are read.
    if (post.userId !== request.userId) throw forbidden('Only the author can change this post');
    const f = await api.fields(request, { files: true });
    // An absent name leaves the old one alone; only a name that was sent and turns out blank is
    // refused. A plain post may have its name emptied.
    if (post.postType === 'Recipe' && f.name !== undefined && (rawText(f.name)?.trim() ?? '') === '') {
      throw badRequest('A recipe needs a name');
    }
    // From here on, post is the stored object itself, so each assignment takes effect without
    // another set. Fields that were not sent keep their values.
    if (f.name !== undefined) post.name = within(rawText(f.name)?.trim(), LIMITS.name, 'The name') ?? post.name;
    if (f.tags !== undefined) post.tags = tagList(jsonField(f.tags, 'tags'));
    if (f.location !== undefined && post.postType === 'Post') post.location = locationField(f.location);
    if (f.mediaFiles !== undefined) {
      const media = mediaFrom(f.mediaFiles);
      // An empty list does not clear the media; the stored files stay.
      if (media.length) post.mediaFiles = media;
    }
    // Uploads are added after mediaFiles has been applied, so one request can name the files to
    // keep and bring new ones: two kept and one uploaded give three. The limit applies to the
    // combined list.
    if (Array.isArray(f.imageFile)) {
      const media = [...post.mediaFiles, ...stringList(f.imageFile, 'imageFile')];
      post.mediaFiles = fewerThan(media, LIMITS.mediaFiles, 'media files');
    }
    if (post.postType === 'Recipe') {
      if (f.difficulty !== undefined) post.difficulty = difficultyFrom(f.difficulty);
      if (f.ingredient !== undefined) post.ingredients = ingredientsFrom(f.ingredient);
      if (f.recipeStepValues !== undefined) post.recipeStepValue = stepsFrom(f.recipeStepValues);
      // Changing the steps without sending a count recomputes it, so the stored number does not go
      // stale.
      if (f.setpsCount !== undefined || f.recipeStepValues !== undefined) {
        post.setpsCount = number(f.setpsCount) ?? post.recipeStepValue?.length ?? 0;
      }
    }
    return postRecord(state, post, request.userId);
  });

  api.delete('/post/:id', async (request) => {
    const state = ctx.state;
    const post = state.posts.get((request.params as { id: string }).id);
    if (!post) throw notFound('Post not found');
    if (post.userId !== request.userId) throw forbidden('Only the author can delete this post');
    state.deletePost(post._id);
    return { _id: post._id, message: 'Post deleted' };
  });

  // --- recipes -------------------------------------------------------------------------------

  api.get('/initial-recipes', async (request) => {
    const state = ctx.state;
    const recipes = visiblePosts(state, request.userId, 'Recipe');
    // Takes the first ten of a list that is already newest first. A recipe with two tags can
    // appear in both tag sections and among the recent ones.
    const section = (tagName: string, list: Post[]) => ({
      tagName,
      recipes: list.slice(0, SECTION_SIZE).map((r) => postRecord(state, r, request.userId)),
    });
    // The newest recipes first, then one section per tag; empty sections are left out.
    return [
      section(RECENT_SECTION, recipes),
      ...TAG_NAMES.map((tagName) =>
        section(
          tagName,
          recipes.filter((r) => r.tags.includes(tagName)),
        ),
      ),
    ].filter((s) => s.recipes.length > 0);
  });

  // Shared by the three recipe lists, which differ only in their filter. Visibility and filter
  // come before paging, so totalPages fits what is returned.
  const recipePage = (request: FastifyRequest, filter: (p: Post) => boolean) => {
    const state = ctx.state;
    const { page, limit } = pageArgs(query(request));
    const result = paginate(visiblePosts(state, request.userId, 'Recipe').filter(filter), page, limit);
    return {
      recipes: result.items.map((r) => postRecord(state, r, request.userId)),
      totalPages: result.totalPages,
      currentPage: result.currentPage,
    };
  };

  api.get('/recent-recipes', async (request) => recipePage(request, () => true));

  api.get('/recipes', async (request) => {
    // Only the requested name is lower-cased; the stored tags are compared as they are.
    const tag = (text(query(request).tagName) ?? '').toLowerCase();
    return recipePage(request, (p) => p.tags.includes(tag));
  });

  api.post('/advance-search', async (request) => {
    const f = await api.fields(request);
    checkRecipeFilter(f);
    return recipePage(request, recipeFilter(ctx.state, f));
  });

  // --- profile grids -------------------------------------------------------------------------

  const profileOwner = (request: FastifyRequest) => {
    const { userId } = request.params as { userId: string };
    const owner = ctx.state.activeUser(userId);
    // Only a block set by the owner hides the profile; one set by the viewer does not count here.
    if (!owner || ctx.state.hasBlocked(owner._id, request.userId)) throw notFound('User not found!');
    return owner;
  };

  const ownerPosts = (request: FastifyRequest, type?: Post['postType']) => {
    const owner = profileOwner(request);
    const state = ctx.state;
    // An owner who exists but whose content is hidden from the viewer gives an empty grid, not an
    // error. Unknown or blocking owners have already been turned away by profileOwner.
    if (!state.canSee(request.userId, owner._id)) return [];
    return visiblePosts(state, request.userId, type).filter((p) => p.userId === owner._id);
  };

  api.get('/post/userPosts/:userId', async (request) => {
    const state = ctx.state;
    // Must come first: it throws for an unknown owner, so the raw path parameter below is known to
    // name an active account.
    const posts = ownerPosts(request);
    const owner = (request.params as { userId: string }).userId;
    const { page, limit } = pageArgs(query(request));
    const result = paginate(posts, page, limit);
    // Only the posts are paged; the products come in full with every page.
    return {
      profilePosts: result.items.map((p) => postRecord(state, p, request.userId)),
      profileTotalPages: result.totalPages,
      profileCurrentPage: result.currentPage,
      // The Food Stand is content like the posts: hidden where the posts are.
      products: state.canSee(request.userId, owner)
        ? newestFirst([...state.products.values()].filter((p) => p.userId === owner)).map((p) =>
            productRecord(state, p),
          )
        : [],
    };
  });

  api.get('/post/userRecipes/:userId', async (request) => {
    const state = ctx.state;
    const { page, limit } = pageArgs(query(request));
    const result = paginate(ownerPosts(request, 'Recipe'), page, limit);
    return {
      profileRecipes: result.items.map((p) => postRecord(state, p, request.userId)),
      profileRecipesTotalPages: result.totalPages,
      profileRecipesCurrentPage: result.currentPage,
    };
  });

  api.get('/post/userStreams/:userId', async (request) => {
    const state = ctx.state;
    const owner = profileOwner(request);
    const { page, limit } = pageArgs(query(request));
    // Lists streams that are over, were posted by their host and have a recording. isPosted must
    // be exactly true, so an absent flag keeps a stream out.
    const streams = state.canSee(request.userId, owner._id)
      ? newestFirst(
          [...state.streams.values()].filter(
            (s) => s.hostId === owner._id && s.status !== 'Live' && s.isPosted === true && !!s.streamVideoUrl,
          ),
        )
      : [];
    const result = paginate(streams, page, limit);
    return {
      profileStreams: result.items.map((s) => streamRecord(state, s, request.userId)),
      profileStreamsTotalPages: result.totalPages,
      profileStreamsCurrentPage: result.currentPage,
    };
  });

  api.get('/post/user-posts-by-tag/:userId', async (request) => {
    const state = ctx.state;
    const q = query(request);
    const tag = (text(q.tagName) ?? '').toLowerCase();
    const { page, limit } = pageArgs(q);
    const result = paginate(
      ownerPosts(request).filter((p) => p.tags.includes(tag)),
      page,
      limit,
    );
    return {
      posts: result.items.map((p) => postRecord(state, p, request.userId)),
      totalPages: result.totalPages,
      currentPage: result.currentPage,
    };
  });

  // --- bites, favourites, comments -----------------------------------------------------------

  api.post('/likes', async (request) => {
    const state = ctx.state;
    const f = await api.fields(request);
    assertSelf(request, f.userId);
    const post = findVisiblePost(state, request.userId, f.postId);
    // The body states the wanted result instead of toggling, so repeating a request changes
    // nothing and raises no second notification.
    const like = flag(f.like);
    if (like === undefined) throw badRequest('like must be true or false');
    const existing = state.likeOf(post._id, request.userId);
    if (like && !existing) {
      const record = { _id: newId(), postId: post._id, userId: request.userId, createdAt: nowIso() };
      state.likes.push(record);
      // The notification carries the like's id so that taking the like back can find and remove it
      // below.
      state.notify({
        ownerId: post.userId,
        userId: request.userId,
        action: post.postType === 'Recipe' ? 'liked your recipe' : 'liked your post',
        likeId: record._id,
        postId: post._id,
      });
    } else if (!like && existing) {
      state.likes = state.likes.filter((l) => l !== existing);
      for (const [id, n] of state.notifications) if (n.likeId === existing._id) state.notifications.delete(id);
    }
    // postLikesCount includes likes from users the viewer cannot find, whereas the list of likes
    // leaves them out, so the number can be higher than the list is long.
    return {
      postId: post._id,
      like,
      isLiked: like ? 1 : 0,
      postLikesCount: state.likes.filter((l) => l.postId === post._id).length,
    };
  });

  api.get('/post/likes/:id', async (request) => {
    const state = ctx.state;
    const post = findVisiblePost(state, request.userId, (request.params as { id: string }).id);
    return newestFirst(state.likes.filter((l) => l.postId === post._id && state.canFind(request.userId, l.userId))).map(
      (l) => {
        const u = state.users.get(l.userId);
        return {
          _id: l._id,
          createdAt: l.createdAt,
          userId: { _id: l.userId, userName: u?.userName ?? 'Fooder', image: u?.image ?? '' },
        };
      },
    );
  });

  api.post('/favourites', async (request) => {
    const state = ctx.state;
    const f = await api.fields(request);
    assertSelf(request, f.userId);
    const post = findVisiblePost(state, request.userId, f.postId);
    const favourite = flag(f.favourite);
    if (favourite === undefined) throw badRequest('favourite must be true or false');
    // Works like likes, with the wanted state in the body, but raises no notification.
    const kept = state.favourites.some((x) => x.postId === post._id && x.userId === request.userId);
    if (favourite && !kept) {
      state.favourites.push({ _id: newId(), postId: post._id, userId: request.userId, createdAt: nowIso() });
    } else if (!favourite && kept) {
      state.favourites = state.favourites.filter((x) => !(x.postId === post._id && x.userId === request.userId));
    }
    return { postId: post._id, favourite, favourites: favourite ? 1 : 0 };
  });

  api.get('/favourites/:me', async (request) => {
    const state = ctx.state;
    assertSelf(request, (request.params as { me: string }).me);
    // Favourites whose post is gone or no longer visible are skipped but stay stored, so they
    // return if the post becomes visible again. This filter is also what justifies the cast to
    // Post below.
    const list = newestFirst(state.favourites.filter((x) => x.userId === request.userId))
      .map((x) => ({ x, post: state.posts.get(x.postId) }))
      .filter(({ post }) => post && state.canSee(request.userId, post.userId));
    return {
      favourites: list.map(({ x, post }) => ({ _id: x._id, postId: postRecord(state, post as Post, request.userId) })),
      totalPages: 1,
      currentPage: 1,
    };
  });

  api.get('/comments/:id', async (request) => {
    const state = ctx.state;
    const post = findVisiblePost(state, request.userId, (request.params as { id: string }).id);
    // Comments run oldest first, unlike the other lists here, so a thread reads from top to
    // bottom.
    return [...state.comments.values()]
      .filter((c) => c.postId === post._id && state.canFind(request.userId, c.userId))
      .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0))
      .map((c) => commentRecord(state, c));
  });

  api.post('/comments', async (request) => {
    const state = ctx.state;
    const f = await api.fields(request);
    assertSelf(request, f.userId);
    const post = findVisiblePost(state, request.userId, f.postId);
    // Blank text is refused, but an accepted comment is stored with its outer spaces; trim serves
    // only the test.
    const content = rawText(f.content);
    if (!content || content.trim() === '') throw badRequest('The comment is empty');
    if (content.length > 2000) throw badRequest('The comment is too long');
    // taggedUsers is left out of the record when it was not sent, rather than stored as undefined.
    const comment = {
      _id: newId(),
      postId: post._id,
      postType: post.postType,
      userId: request.userId,
      content,
      ...(f.taggedUsers !== undefined
        ? { taggedUsers: withinJson(f.taggedUsers, LIMITS.record, 'The tagged users') }
        : {}),
      createdAt: nowIso(),
    };
    state.comments.set(comment._id, comment);
    state.notify({
      ownerId: post.userId,
      userId: request.userId,
      action: post.postType === 'Recipe' ? 'commented on your recipe' : 'commented on your post',
      postId: post._id,
    });
    return created(commentRecord(state, comment));
  });

  api.delete('/comments/:id', async (request) => {
    const state = ctx.state;
    const comment = state.comments.get((request.params as { id: string }).id);
    if (!comment) throw notFound('Comment not found');
    // The post may be gone by now. The optional access then gives undefined, which matches no
    // user, so only the comment's writer can still delete it.
    const post = state.posts.get(comment.postId);
    if (comment.userId !== request.userId && post?.userId !== request.userId) {
      throw forbidden('Only the writer or the post author can delete this comment');
    }
    state.comments.delete(comment._id);
    return { _id: comment._id, message: 'Comment deleted' };
  });
}
