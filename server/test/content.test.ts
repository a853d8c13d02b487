/*
 * Drives a recipe-sharing server through its HTTP routes and checks the status codes and reply
 * bodies a client depends on. Both suites take a server and a set of tokens from signedInSuite,
 * and a test acts as a given user by passing that user's token to server.call. Within a test the
 * steps build on each other: the id of a created record feeds the later edits, refusals and
 * deletions, so reordering them changes what is proved. Many expectations are exact ids, counts
 * and orders of the starting data, so a change to that data has to be matched here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { LEO, MAYA, multipart, NOA, SARA, signedInSuite } from './helpers';

describe('feed, posts and recipes', () => {
  // The tests read tokens.maya and tokens.leo when they run. Unpacking the single tokens at this
  // point would freeze whatever they hold while the suite is still being declared.
  const { server, tokens } = signedInSuite();

  test('feed pages: followed first, every post once, and the counters stop the paging', async () => {
    // The app asks for 8 posts at start and 10 for each further page, echoing the counters.
    for (const [firstLimit, nextLimit] of [
      [4, 4],
      [8, 10],
    ]) {
      // Collects ids in arrival order and keeps repeats, so that comparing it with a Set
      // afterwards can reveal a post that was sent twice.
      const seen: string[] = [];
      // The paging state a client holds: one page number for the general list, one for the
      // followed authors, and whether posts of other authors may be fetched yet. It starts at page
      // 1 for both, with others switched off.
      let cursor = { all: 1, following: 1, others: false };
      let first: any[] = [];
      // The loop has no end condition of its own. It leaves through the break when the counters
      // meet, or through the failing assertion when they never do.
      for (let pages = 1; ; pages++) {
        // The page size may change after the first request, as in the 8 then 10 case. A server
        // that computes its offset as page times limit would skip or repeat posts there; the equal
        // 4/4 case alone would not show that.
        const limit = pages === 1 ? firstLimit : nextLimit;
        const query = `allPostsPage=${cursor.all}&followingPostsPage=${cursor.following}&limit=${limit}`;
        const r = await server.call('GET', `post?${query}&userId=${MAYA.id}&fetchOthersPosts=${cursor.others}`, {
          token: tokens.maya,
        });
        assert.equal(r.status, 200);
        if (pages === 1) first = r.body.posts;
        seen.push(...r.body.posts.map((p: any) => p._id));
        // Stands before the break, so a run that needs a twentieth page fails even if that page
        // would have been the last. Without it, counters that never meet would hang the test.
        assert.ok(pages < 20, 'paging ends');
        // The general page counter reaching the total is the only stop signal used. An empty page
        // does not end the loop.
        if (r.body.totalPages === r.body.currentAllPostsPage) break;
        // The next request is built purely from the reply. noMoreFollowingPosts comes back as
        // fetchOthersPosts, which is how the feed moves from followed authors to the rest.
        cursor = {
          all: r.body.currentAllPostsPage,
          following: r.body.currentFollowingPostsPage,
          others: r.body.noMoreFollowingPosts,
        };
      }
      // A Set drops repeats, so 12 collected ids with one repeated would give 11 against 12 and
      // fail.
      assert.equal(new Set(seen).size, seen.length, `no post twice (${firstLimit}/${nextLimit})`);
      // With repeats ruled out above, an equal count means that nothing was left out, including at
      // the change from followed to other authors.
      assert.equal(seen.length, server.standIn.ctx.state.posts.size, 'every post reaches Maya (she follows Sara)');
      // Maya's own id belongs in the set, because her own posts may appear among the followed
      // ones.
      const followed = new Set([MAYA.id, LEO.id, 'user-omar', SARA.id]);
      // Looks at the first page only, since later pages may hold other authors. every() also
      // passes on an empty list, but reading first[0] below would then throw.
      assert.ok(
        first.every((p) => followed.has(p.userId._id)),
        'followed authors come first',
      );
      // The like state is expected as a number, not a boolean, so a client comparing it with true
      // would go wrong.
      assert.equal(typeof first[0].isLiked, 'number');
    }

    // A limit of 100 puts the whole feed on one page, which makes the absence check below cover
    // everything Leo can see.
    const fresh = await server.call(
      'GET',
      `post?allPostsPage=1&followingPostsPage=1&limit=100&userId=${LEO.id}&fetchOthersPosts=false`,
      {
        token: tokens.leo,
      },
    );
    // The stop condition of the loop above has to hold on the very first reply, or a client would
    // ask for a second page that has nothing new.
    assert.equal(fresh.body.totalPages, fresh.body.currentAllPostsPage, 'one page holds all: stop at once');
    assert.ok(
      !fresh.body.posts.some((p: any) => p.userId._id === SARA.id),
      'a pending request does not open a private account',
    );
  });

  test('creating a post from multipart parts, editing and deleting it', async () => {
    // mediaFiles is passed as an array here and as JSON text in the next form, and both forms must
    // be accepted.
    const form = multipart({
      userId: MAYA.id,
      name: 'Shakshuka',
      mediaFiles: ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.mp4'],
      tags: { spicy: true, vegan: false, sweet: false, milk: false, meat: false },
      postType: 'Post',
      location: { latitude: 32.1, longitude: 34.8, city: 'Tel Aviv', state: 'TA', country: 'Israel', fullAddress: 'x' },
    });
    const made = await server.call('POST', 'post', { token: tokens.maya, form });
    assert.equal(made.status, 201);
    // The tags go in as an object of switches and come back as a list of the names that were true:
    // spicy true and the other four false gives ['spicy'].
    assert.deepEqual(made.body.tags, ['spicy']);
    assert.deepEqual(made.body.mediaFiles, ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.mp4']);
    // GeoJSON puts longitude first, so latitude 32.1 and longitude 34.8 are stored as [34.8,
    // 32.1]. Swapping them would still look plausible but move the post elsewhere on the map.
    assert.deepEqual(made.body.location.coordinatesData, { type: 'Point', coordinates: [34.8, 32.1] });
    assert.equal(made.body.userId._id, MAYA.id);

    // A form field carries text, so a missing value put into one arrives as the word 'undefined'.
    // The server has to read that as absent: no tags and no location, instead of a parse error.
    const undef = multipart({
      userId: MAYA.id,
      name: 'No tags',
      mediaFiles: '["https://cdn.example.com/c.jpg"]',
      tags: 'undefined',
      postType: 'Post',
      location: 'undefined',
    });
    const plain = await server.call('POST', 'post', { token: tokens.maya, form: undef });
    assert.equal(plain.status, 201);
    assert.deepEqual(plain.body.tags, []);
    assert.equal(plain.body.location, undefined);

    // The text '[]' is not empty, but the list inside it is, so the media check has to look at the
    // parsed list. This request is sent as JSON, which the route takes as well as a form.
    const noMedia = await server.call('POST', 'post', {
      token: tokens.maya,
      json: { userId: MAYA.id, name: 'x', mediaFiles: '[]', postType: 'Post' },
    });
    assert.equal(noMedia.status, 400);
    // The userId in the body has to be that of the token's owner. Maya naming Leo as the author is
    // refused with 403 although the other fields are filled in.
    const asOther = await server.call('POST', 'post', {
      token: tokens.maya,
      json: { userId: LEO.id, name: 'x', mediaFiles: '["u"]', postType: 'Post' },
    });
    assert.equal(asOther.status, 403);

    // Reads Leo's list before the post is deleted further down. The action is compared first, so
    // postId is only looked into on entries that announce a new post.
    const notify = await server.call('GET', `notification?page=1&limit=25&userId=${LEO.id}`, { token: tokens.leo });
    assert.ok(
      notify.body.notifications.some((n: any) => n.action === 'created new post' && n.postId._id === made.body._id),
    );

    // One form serves two requests: Leo's, which must be refused, and then Maya's, so that the
    // user is the only difference between them.
    const edit = multipart({
      name: 'Shakshuka for two',
      tags: { spicy: true, vegan: true },
      location: 'undefined',
      postType: 'Post',
    });
    assert.equal((await server.call('PUT', `post/${made.body._id}`, { token: tokens.leo, form: edit })).status, 403);
    // The refused attempt comes first. If it had changed the post after all, the same values here
    // would hide it, so the 403 above is what proves the refusal.
    const edited = await server.call('PUT', `post/${made.body._id}`, { token: tokens.maya, form: edit });
    assert.equal(edited.body.name, 'Shakshuka for two');
    assert.deepEqual(edited.body.tags, ['spicy', 'vegan']);

    // Leo's attempt has to leave the post in place, because Maya's deletion right after it must
    // still find something to delete. The final 404 shows that the post is gone even for its
    // author.
    assert.equal((await server.call('DELETE', `post/${made.body._id}`, { token: tokens.leo })).status, 403);
    assert.equal((await server.call('DELETE', `post/${made.body._id}`, { token: tokens.maya })).status, 200);
    assert.equal((await server.call('GET', `post/${made.body._id}/${MAYA.id}`, { token: tokens.maya })).status, 404);
  });

  test('a recipe travels in the wizard form and reads back as the recipe record', async () => {
    // The names in the form differ from those in the reply: recipeStepValues comes back as
    // recipeStepValue, and each ingredient's ingredientName, ingredientQuantity and
    // ingredientQuantityUnit become name, quantity and unit in ingredients.
    const form = multipart({
      userId: MAYA.id,
      name: 'Hummus',
      mediaFiles: '["https://cdn.example.com/h.jpg"]',
      tags: { vegan: true },
      postType: 'Recipe',
      recipeStepValues: [
        { id: 0, procedureDescription: 'Soak' },
        { id: 1, procedureDescription: 'Blend' },
      ],
      difficulty: '2',
      ingredient: [{ id: 0, ingredientName: 'Chickpeas', ingredientQuantity: '1', ingredientQuantityUnit: 'Cup' }],
      setpsCount: '2',
    });
    const made = await server.call('POST', 'post', { token: tokens.maya, form });
    assert.equal(made.status, 201);
    // Difficulty stays text on the way through. The strict comparison would fail on the number 2.
    assert.equal(made.body.difficulty, '2');
    assert.deepEqual(made.body.recipeStepValue, [
      { id: 0, procedureDescription: 'Soak' },
      { id: 1, procedureDescription: 'Blend' },
    ]);
    // Takes _id out of each ingredient, since its value cannot be known beforehand, but asserts
    // that there is one. The comma expression then returns the remaining fields for the exact
    // comparison.
    assert.deepEqual(
      made.body.ingredients.map(({ _id, ...rest }: any) => (assert.ok(_id), rest)),
      [{ name: 'Chickpeas', quantity: '1', unit: 'Cup' }],
    );

    // The reply is a list of sections, one tag name with its recipes. The new recipe must show up
    // under vegan, and a section without recipes must be left out and not sent empty.
    const hub = await server.call('GET', `initial-recipes?userId=${MAYA.id}`, { token: tokens.maya });
    const vegan = hub.body.find((s: any) => s.tagName === 'vegan');
    assert.ok(vegan.recipes.some((r: any) => r._id === made.body._id));
    assert.ok(hub.body.every((s: any) => s.recipes.length > 0));

    // Newest first: the recipe made above has to lead the list. With 2 per page, at least 3 pages
    // means that there are 5 recipes or more.
    const recent = await server.call('GET', `recent-recipes?page=1&limit=2&userId=${MAYA.id}`, { token: tokens.maya });
    assert.equal(recent.body.currentPage, 1);
    assert.equal(recent.body.recipes[0]._id, made.body._id);
    assert.ok(recent.body.totalPages >= 3);
    const byTag = await server.call('GET', `recipes?page=1&limit=25&tagName=sweet&userId=${MAYA.id}`, {
      token: tokens.maya,
    });
    // The length is tested along with every(), which would pass on an empty result and prove
    // nothing about the tag filter.
    assert.ok(byTag.body.recipes.length >= 2 && byTag.body.recipes.every((r: any) => r.tags.includes('sweet')));
    // Tag and ingredient have to narrow the result together. The hummus made above is tagged vegan
    // too, but its only ingredient is chickpeas, so it must not appear next to the soup.
    const search = await server.call('POST', `advance-search?page=1&limit=25&userId=${MAYA.id}`, {
      token: tokens.maya,
      json: {
        searchText: '',
        searchTags: { spicy: false, vegan: true, sweet: false, milk: false, meat: false },
        searchDifficulty: '0',
        searchIngredient: [{ ingredientName: 'coconut', ingredientQuantity: "Haven't Set" }],
      },
    });
    assert.deepEqual(
      search.body.recipes.map((r: any) => r._id),
      ['recipe-tomato-soup'],
    );
  });

  test("a recipe's edit changes that recipe only, by its author, and keeps a name", async () => {
    const form = multipart({
      userId: MAYA.id,
      name: 'Soup',
      mediaFiles: '["https://cdn.example.com/s.jpg"]',
      postType: 'Recipe',
      recipeStepValues: [{ id: 0, procedureDescription: 'Boil' }],
      setpsCount: '1',
    });
    const made = await server.call('POST', 'post', { token: tokens.maya, form });
    assert.equal(made.status, 201);
    // Counts Maya's recipes afresh on each call. The limit of 100 keeps them on one page, so the
    // length of the list is the full count.
    const own = async () =>
      (await server.call('GET', `post/userRecipes/${MAYA.id}?page=1&limit=100`, { token: tokens.maya })).body
        .profileRecipes.length;
    // Taken after the recipe was created, so the count already includes it. An edit that stored a
    // second record would make the later count one higher.
    const before = await own();

    // A function, so that each PUT gets a newly built form with the same content and no body is
    // sent twice.
    const edit = () =>
      multipart({
        name: 'Leek soup',
        tags: { vegan: true },
        postType: 'Recipe',
        recipeStepValues: [
          { id: 0, procedureDescription: 'Boil' },
          { id: 1, procedureDescription: 'Blend' },
        ],
        difficulty: '1',
        ingredient: [{ id: 0, ingredientName: 'Leek', ingredientQuantity: '2', ingredientQuantityUnit: 'Kg' }],
        setpsCount: '2',
      });
    assert.equal((await server.call('PUT', `post/${made.body._id}`, { token: tokens.leo, form: edit() })).status, 403);
    // A name of one blank counts as no name. It is sent with the author's own token, so the 400
    // cannot stem from missing permission.
    const nameless = multipart({ name: ' ' });
    assert.equal(
      (await server.call('PUT', `post/${made.body._id}`, { token: tokens.maya, form: nameless })).status,
      400,
    );
    const edited = await server.call('PUT', `post/${made.body._id}`, { token: tokens.maya, form: edit() });
    assert.equal(edited.status, 200);
    assert.equal(edited.body.name, 'Leek soup');
    assert.equal(edited.body.difficulty, '1');
    assert.deepEqual(edited.body.tags, ['vegan']);
    assert.equal(edited.body.recipeStepValue.length, 2);
    // The edit form holds no mediaFiles, and the picture from the creation has to survive that.
    // The steps, in contrast, are replaced by those sent, going from one to two.
    assert.deepEqual(edited.body.mediaFiles, ['https://cdn.example.com/s.jpg']);
    assert.equal(await own(), before);
  });

  test('bites, favourites and comments, with their notifications and permissions', async () => {
    // The reply text is passed as the assertion message, so a failure shows what the server
    // answered and not just the status.
    const bite = await server.call('POST', 'likes', {
      token: tokens.leo,
      json: { userId: LEO.id, postId: 'post-team-sushi', postType: 'Post', like: true },
    });
    assert.equal(bite.status, 200, bite.text);
    const mayaPost = await server.call('POST', 'likes', {
      token: tokens.leo,
      json: { userId: LEO.id, postId: 'post-berry-smoothie', postType: 'Post', like: true },
    });
    assert.equal(mayaPost.body.postLikesCount, 1);
    // The like field states the wanted result and is not a toggle. Sending true twice must leave
    // the count at 1, so a client may repeat a request it is unsure about.
    const again = await server.call('POST', 'likes', {
      token: tokens.leo,
      json: { userId: LEO.id, postId: 'post-berry-smoothie', postType: 'Post', like: true },
    });
    assert.equal(again.body.postLikesCount, 1, 'a second bite counts once');
    const bites = await server.call('GET', 'post/likes/post-berry-smoothie', { token: tokens.maya });
    assert.deepEqual(
      bites.body.map((b: any) => b.userId._id),
      [LEO.id],
    );
    const noa = await server.login(NOA.email, NOA.password);
    const activity = await server.call('GET', `notification?page=1&limit=25&userId=${NOA.id}`, { token: noa.token });
    // likeId marks the entries that stem from a bite. If none is found, the next line throws on
    // undefined, so the test still fails.
    const biteNote = activity.body.notifications.find((n: any) => n.likeId);
    assert.match(biteNote.action, /post/);
    // Withdraws the bite on post-berry-smoothie only; the one on post-team-sushi stays. Afterwards
    // Noa's list may hold no entry with a likeId at all.
    await server.call('POST', 'likes', {
      token: tokens.leo,
      json: { userId: LEO.id, postId: 'post-berry-smoothie', postType: 'Post', like: false },
    });
    const later = await server.call('GET', `notification?page=1&limit=25&userId=${NOA.id}`, { token: noa.token });
    assert.ok(!later.body.notifications.some((n: any) => n.likeId), 'a withdrawn bite takes its notification along');

    const fav = await server.call('POST', 'favourites', {
      token: tokens.maya,
      json: { userId: MAYA.id, postId: 'recipe-chocolate-cake', favourite: true },
    });
    assert.equal(fav.body.favourite, true);
    // The saved recipe is embedded in the entry, with its own favourites counter already raised to
    // 1.
    const favs = await server.call('GET', `favourites/${MAYA.id}`, { token: tokens.maya });
    assert.ok(
      favs.body.favourites.some((f: any) => f.postId._id === 'recipe-chocolate-cake' && f.postId.favourites === 1),
    );
    // A list of favourites is private to its owner: Maya may not read Leo's.
    assert.equal((await server.call('GET', `favourites/${LEO.id}`, { token: tokens.maya })).status, 403);

    // Three blanks are a non-empty string, so the check has to trim the content before it decides
    // that there is nothing to post.
    const blank = await server.call('POST', 'comments', {
      token: tokens.leo,
      json: { userId: LEO.id, postId: 'recipe-margherita', postType: 'Recipe', content: '   ' },
    });
    assert.equal(blank.status, 400);
    const c = await server.call('POST', 'comments', {
      token: tokens.leo,
      json: { userId: LEO.id, postId: 'recipe-margherita', postType: 'Recipe', content: 'Yum' },
    });
    assert.equal(c.status, 201);
    // Compares the complete set of keys. Any further field of the user record that slips into the
    // reply, such as an email, makes this fail.
    assert.deepEqual(Object.keys(c.body.userId).sort(), ['_id', 'image', 'userName']);
    // Comments run oldest to newest, so the one just written is at the end. Notifications run the
    // other way, which is why the next check reads index 0.
    const list = await server.call('GET', 'comments/recipe-margherita', { token: tokens.maya });
    assert.equal(list.body.at(-1).content, 'Yum');
    const mine = await server.call('GET', `notification?page=1&limit=25&userId=${MAYA.id}`, { token: tokens.maya });
    assert.equal(mine.body.notifications[0].action, 'commented on your recipe');
    // The post's author may remove any comment on it, others only their own.
    const omarComment = list.body.find((x: any) => x.userId._id === 'user-omar');
    // Leo is refused first, so the comment still exists when Maya removes it as the author of the
    // recipe. The last call lets Leo delete the comment he wrote himself.
    assert.equal((await server.call('DELETE', `comments/${omarComment._id}`, { token: tokens.leo })).status, 403);
    assert.equal((await server.call('DELETE', `comments/${omarComment._id}`, { token: tokens.maya })).status, 200);
    assert.equal((await server.call('DELETE', `comments/${c.body._id}`, { token: tokens.leo })).status, 200);
  });

  test('a private account: hidden from others, requested, accepted, then seen', async () => {
    const noa = await server.login(NOA.email, NOA.password);
    // The list route answers for a private account with an empty list and no error, while asking
    // for a single recipe of it gives 404, as if it did not exist.
    const gated = await server.call('GET', `post/userRecipes/${SARA.id}?page=1&limit=25&userId=${NOA.id}`, {
      token: noa.token,
    });
    assert.deepEqual(gated.body.profileRecipes, []);
    assert.equal((await server.call('GET', `post/recipe-chocolate-cake/${NOA.id}`, { token: noa.token })).status, 404);
    const profile = await server.call('GET', `auth/user/${SARA.id}/${NOA.id}`, { token: noa.token });
    // A request that waits for an answer is already kept in followersList, marked with
    // requestAccepted false. Code that counts followers or grants access has to look at that flag,
    // not just at the presence of an entry.
    const pending = profile.body.followersList.find((f: any) => f.userId === NOA.id);
    assert.equal(pending.requestAccepted, false);
    assert.equal(profile.body.alreadyFollowing, false);

    const sara = await server.login(SARA.email, SARA.password);
    // Only the switch for received requests is on, so both entries that come back must be follow
    // requests addressed to Sara.
    const requests = await server.call('POST', `filter-notifications?page=1&limit=25&userId=${SARA.id}`, {
      token: sara.token,
      json: {
        options: {
          feedByRequestRecieved: true,
          feedByRequestAccepted: false,
          messageNotifications: false,
          recipeAndMarketNotifications: false,
          otherNotification: false,
        },
      },
    });
    assert.equal(requests.body.notifications.length, 2);
    assert.ok(requests.body.notifications.every((n: any) => n.followRequestRecieverId === SARA.id));
    // Here userId is the one who asked and id the one who accepts. The id must be that of the
    // token's owner, so Sara cannot accept on Maya's behalf.
    assert.equal(
      (await server.call('POST', 'followAccept', { token: sara.token, json: { userId: NOA.id, id: MAYA.id } })).status,
      403,
    );
    const accepted = await server.call('POST', 'followAccept', {
      token: sara.token,
      json: { userId: NOA.id, id: SARA.id },
    });
    assert.equal(accepted.body.accepted, true);
    // The same request as at the start of the test, which returned nothing then. Only the
    // acceptance lies between the two, so it must be what opened the account.
    const open = await server.call('GET', `post/userRecipes/${SARA.id}?page=1&limit=25&userId=${NOA.id}`, {
      token: noa.token,
    });
    assert.deepEqual(
      open.body.profileRecipes.map((r: any) => r._id),
      ['recipe-chocolate-cake'],
    );

    // Public accounts are followed at once and the toggle stops it again.
    const follow = await server.call('POST', 'followUnFollow', {
      token: noa.token,
      json: { userId: NOA.id, id: 'user-omar' },
    });
    assert.equal(follow.body.following, true);
    // The identical body is sent a second time and must undo the first. Unlike a bite, this route
    // switches the state, so a repeated request reverses it.
    const stop = await server.call('POST', 'followUnFollow', {
      token: noa.token,
      json: { userId: NOA.id, id: 'user-omar' },
    });
    assert.equal(stop.body.following, false);
    // Kick-out: only one of the two sides may remove the relation.
    assert.equal(
      (await server.call('POST', 'removeFollowerFollowing', { token: noa.token, json: { id1: LEO.id, id2: MAYA.id } }))
        .status,
      403,
    );
    // Sara is id2, the followed side, and removes Noa as her follower. The refused call before it
    // named Leo and Maya, neither of whom is the caller Noa.
    const kicked = await server.call('POST', 'removeFollowerFollowing', {
      token: sara.token,
      json: { id1: NOA.id, id2: SARA.id },
    });
    assert.equal(kicked.body.removed, true);
  });

  test('blocking hides both sides from each other and lists the blocked user', async () => {
    const block = await server.call('POST', 'blockUnblock', {
      token: tokens.maya,
      json: { userId: MAYA.id, id: LEO.id },
    });
    assert.equal(block.body.blocked, true);
    const listed = await server.call('GET', `getBlockedUsersList?userId=${MAYA.id}`, { token: tokens.maya });
    assert.deepEqual(
      listed.body.map((b: any) => b.blockedUserId.userName),
      ['chef_leo'],
    );
    // Looks from the blocked side, though it was Maya who blocked. Leo's feed on one page of 100,
    // his chat list and the direct look at her profile must all leave her out.
    const feed = await server.call(
      'GET',
      `post?allPostsPage=1&followingPostsPage=1&limit=100&userId=${LEO.id}&fetchOthersPosts=false`,
      { token: tokens.leo },
    );
    assert.ok(!feed.body.posts.some((p: any) => p.userId._id === MAYA.id));
    const chats = await server.call('GET', `chat/${LEO.id}`, { token: tokens.leo });
    assert.ok(!chats.body.some((c: any) => c._id === 'chat-maya-leo'));
    // Answers 404 and not 403, so the reply does not tell Leo that a block is the reason.
    assert.equal((await server.call('GET', `auth/user/${MAYA.id}/${LEO.id}`, { token: tokens.leo })).status, 404);
    // The same body as the block request lifts it again, since this route is a toggle too.
    const unblock = await server.call('POST', 'blockUnblock', {
      token: tokens.maya,
      json: { userId: MAYA.id, id: LEO.id },
    });
    assert.equal(unblock.body.blocked, false);

    // A complete report is created with 201 even though the method is PUT. Leaving out the
    // description and the reported user gives 400.
    const report = await server.call('PUT', 'report', {
      token: tokens.maya,
      json: { userId: MAYA.id, subject: 'Spam', description: 'x', reportedUserId: LEO.id },
    });
    assert.equal(report.status, 201);
    assert.equal(
      (await server.call('PUT', 'report', { token: tokens.maya, json: { userId: MAYA.id, subject: 'Spam' } })).status,
      400,
    );
  });
});

describe('market, search, stories, chats, notifications and survey', () => {
  const { server, tokens } = signedInSuite();

  test('products: market page, search by price and place, create, update and delete by the seller', async () => {
    // Latitude ends at 90 and longitude at 180, so this position cannot exist. The market page has
    // to come back filled all the same.
    const market = await server.call('GET', `product?page=1&limit=2&userId=${MAYA.id}&latitude=100&longitude=200`, {
      token: tokens.maya,
    });
    assert.equal(market.body.products.length, 2);
    // Three pages of 2 mean that there are 5 or 6 products at this point, before the test adds its
    // own.
    assert.equal(market.body.totalPages, 3);
    assert.equal(market.body.currentPage, 1);
    // An exact list of keys again: the seller card has these five fields and nothing else of the
    // user record.
    assert.deepEqual(Object.keys(market.body.products[0].userId).sort(), [
      '_id',
      'image',
      'privateAccount',
      'userLoginStatus',
      'userName',
    ]);

    // Has to run before the jam is created, whose price of 7.5 also lies between 0 and 15. The
    // comparison covers the order of the results as well.
    const cheap = await server.call('POST', `advance-search-products?page=1&limit=25&userId=${MAYA.id}`, {
      token: tokens.maya,
      json: { priceRange: [0, 15], location: { latitude: 45.76, longitude: 4.83 } },
    });
    assert.deepEqual(
      cheap.body.products.map((p: any) => p._id),
      ['product-sourdough', 'product-honey'],
    );

    // The picture is sent as imageFile and read back as image, as the check after the update
    // shows.
    const form = multipart({
      userId: MAYA.id,
      name: 'Jam',
      description: '<p>Apricot</p>',
      imageFile: 'https://cdn.example.com/jam.jpg',
      price: '7.5',
      currency: 'euro',
      location: { latitude: 1, longitude: 2, fullAddress: 'Somewhere' },
    });
    const made = await server.call('POST', 'product', { token: tokens.maya, form });
    assert.equal(made.status, 201, made.text);
    assert.equal(made.body.currency, 'euro');
    const bad = await server.call('POST', 'product', {
      token: tokens.maya,
      json: { userId: MAYA.id, name: 'x', imageFile: 'u', price: '1', currency: 'yen' },
    });
    assert.equal(bad.status, 400);
    assert.equal(
      (await server.call('PUT', `product/${made.body._id}`, { token: tokens.leo, json: { price: '1' } })).status,
      403,
    );
    // A partial update: only price and name are given, and the fields left out keep their values.
    // The price stays text, so '8' is compared and not 8.
    const updated = await server.call('PUT', `product/${made.body._id}`, {
      token: tokens.maya,
      json: { userId: MAYA.id, price: '8', name: 'Apricot jam' },
    });
    assert.equal(updated.body.image, 'https://cdn.example.com/jam.jpg', 'the picture stays');
    assert.equal(updated.body.price, '8');
    // The seller's products come newest first, so the jam stands ahead of the older honey. Leo
    // asks here, which shows that other users may see the list.
    const stand = await server.call('GET', `product/userProducts/${MAYA.id}`, { token: tokens.leo });
    assert.deepEqual(
      stand.body.map((p: any) => p._id),
      [made.body._id, 'product-honey'],
    );
    // A request for a single product still answers with a products array, and the product is its
    // first element.
    const single = await server.call('GET', `product/${made.body._id}`, { token: tokens.leo });
    assert.equal(single.body.products[0].name, 'Apricot jam');
    assert.equal((await server.call('DELETE', `product/${made.body._id}`, { token: tokens.maya })).status, 200);
  });

  test('search: all four lists with page pairs, a text with query characters, and suggestions', async () => {
    // Without the encoding, the & would end searchText early and the # would cut off the rest of
    // the address, including the userId behind it.
    const text = encodeURIComponent('cake & co=1#?');
    const odd = await server.call(
      'GET',
      `search?recipePage=1&recipeLimit=25&productPage=1&productLimit=25&streanPage=1&streamLimit=25&userPage=1&userLimit=25&searchText=${text}&userId=${MAYA.id}`,
      { token: tokens.maya },
    );
    assert.equal(odd.status, 200);
    assert.deepEqual(odd.body.recipes, []);
    const r = await server.call(
      'GET',
      `search?recipePage=1&recipeLimit=25&productPage=1&productLimit=25&streanPage=1&streamLimit=1&userPage=1&userLimit=25&searchText=${encodeURIComponent('le')}&userId=${MAYA.id}`,
      { token: tokens.maya },
    );
    // Each of the four lists must be an array even when nothing matched, so that a client can loop
    // over it without a check.
    for (const key of ['users', 'recipes', 'products', 'streams']) assert.ok(Array.isArray(r.body[key]), key);
    // Every list has its own pair of counters built from its key, such as recipesTotalPages and
    // recipesCurrentPage, so the lists can be paged independently of each other.
    for (const key of ['recipes', 'products', 'streams', 'users']) {
      assert.equal(typeof r.body[`${key}TotalPages`], 'number');
      assert.equal(r.body[`${key}CurrentPage`], 1);
    }
    const leoCard = r.body.users.find((u: any) => u._id === LEO.id);
    // Here alreadyFollowing is the number 1, while the profile route in the other suite answers
    // with a boolean. The strict comparison pins that difference.
    assert.equal(leoCard.alreadyFollowing, 1);
    assert.ok(Array.isArray(leoCard.followers));
    // Sends only the paging values for streams. The missing ones for the other three lists must
    // not make the request fail.
    const streams = await server.call('GET', `search?streanPage=1&streamLimit=5&searchText=bistro&userId=${MAYA.id}`, {
      token: tokens.maya,
    });
    assert.deepEqual(
      streams.body.streams.map((s: any) => s._id),
      ['stream-friday-bistro'],
    );
    assert.equal(streams.body.streams[0].hostId.userName, 'chef_leo');

    const suggestions = await server.call('GET', `search/initial-user-suggestions?page=1&limit=25&userId=${MAYA.id}`, {
      token: tokens.maya,
    });
    const ids = suggestions.body.users.map((u: any) => u._id);
    // Suggestions leave out Maya herself and Leo, whom the card above shows she already follows.
    // Noa, whom she could still follow, is offered.
    assert.ok(!ids.includes(MAYA.id) && !ids.includes(LEO.id) && ids.includes('user-noa'));
    const ingredients = await server.call('GET', 'search-ingredients?searchText=coco', { token: tokens.maya });
    // Part of a name is enough and case does not matter: 'coco' finds 'Coconut milk'. The entry
    // holds the name and no other field.
    assert.deepEqual(ingredients.body.ingredients, [{ name: 'Coconut milk' }]);
    const more = await server.call('GET', `fetch-more-users?usersPage=1&usersLimit=2&searchText=&userId=${MAYA.id}`, {
      token: tokens.maya,
    });
    assert.equal(more.body.users.length, 2);
    // Three pages of 2 stand for 5 or 6 matching users.
    assert.equal(more.body.usersTotalPages, 3);
  });

  test('stories: groups read and unread, own stories, a new story and a viewed mark', async () => {
    const r = await server.call('GET', `story?userId=${MAYA.id}`, { token: tokens.maya });
    const unread = r.body.stories.UnreadStoriesData.map((g: any) => g._id);
    const read = r.body.stories.ReadStoriesData.map((g: any) => g._id);
    // Both sides are sorted because only the membership of the unread groups is checked here, not
    // their order.
    assert.deepEqual(unread.sort(), [LEO.id, SARA.id].sort());
    assert.deepEqual(read, ['user-omar']);
    assert.equal(r.body.myStories.length, 1);
    const group = r.body.stories.UnreadStoriesData.find((g: any) => g._id === LEO.id);
    assert.equal(group.showStoryCircle, true);
    // The same picture is offered under two names, and both have to stay equal.
    assert.equal(group.userImage, group.image);
    assert.equal(group.stories.at(-1)._id, 'story-leo-2', 'the newest story comes last');

    // Marks two of Leo's stories before the list is read again. His group may count as read only
    // when no story in it is left unseen.
    for (const id of ['story-leo-1', 'story-leo-2']) {
      assert.equal(
        (await server.call('PUT', `viewed-story?userId=${MAYA.id}&storyId=${id}`, { token: tokens.maya })).status,
        200,
      );
    }
    const after = await server.call('GET', `story?userId=${MAYA.id}`, { token: tokens.maya });
    assert.ok(after.body.stories.ReadStoriesData.some((g: any) => g._id === LEO.id));

    // The word 'undefined' stands for a picture that was not chosen. It must be refused and not
    // stored as an address.
    const form = multipart({ userId: LEO.id, imageFile: 'undefined' });
    assert.equal(
      (await server.call('POST', 'story', { token: tokens.leo, form })).status,
      400,
      'a story needs its picture',
    );
    const ok = multipart({ userId: LEO.id, imageFile: 'https://cdn.example.com/s.jpg' });
    assert.equal((await server.call('POST', 'story', { token: tokens.leo, form: ok })).status, 201);
    // One new story moves Leo's group back to the unread ones, although Maya has seen the older
    // two.
    const fresh = await server.call('GET', `story?userId=${MAYA.id}`, { token: tokens.maya });
    assert.ok(fresh.body.stories.UnreadStoriesData.some((g: any) => g._id === LEO.id));
  });

  test('chats: list with last messages, pages of messages newest first, read marks and deletion', async () => {
    const chats = await server.call('GET', `chat/${MAYA.id}`, { token: tokens.maya });
    assert.deepEqual(
      chats.body.map((c: any) => c._id),
      ['chat-maya-leo', 'chat-maya-lin'],
    );
    const first = chats.body[0];
    // The newest message of the chat, still unread. The first message page must start with the
    // same text, so the two views agree.
    assert.equal(first.lastMessage.message, 'Bring questions!');
    assert.equal(first.lastMessage.read, false);
    assert.deepEqual(Object.keys(first.participents[0]).sort(), [
      '_id',
      'image',
      'privateAccount',
      'userLoginStatus',
      'userName',
    ]);

    // Pages count back from the newest message: index 0 of page 1 is the latest and the end of
    // page 2 is the very first. Two pages of 4 mean 5 to 8 messages.
    const page1 = await server.call('GET', `userMessages?userId=${MAYA.id}&followingUserId=${LEO.id}&page=1&limit=4`, {
      token: tokens.maya,
    });
    assert.equal(page1.body.messages[0].message, 'Bring questions!');
    assert.equal(page1.body.totalPages, 2);
    assert.equal(page1.body.currentPage, 1);
    const page2 = await server.call('GET', `userMessages?userId=${MAYA.id}&followingUserId=${LEO.id}&page=2&limit=4`, {
      token: tokens.maya,
    });
    assert.equal(page2.body.messages.at(-1).message, 'Hi Maya! Loved your pizza post.');
    // Two users without a chat get status 200 with the plain text 'Not Found' in place of JSON. A
    // client has to look at the body, as the status alone does not tell.
    const none = await server.call('GET', `userMessages?userId=${MAYA.id}&followingUserId=user-noa&page=1&limit=50`, {
      token: tokens.maya,
    });
    assert.equal(none.status, 200);
    assert.equal(none.text, 'Not Found');

    const seen = await server.call('PUT', 'seen-all-messages', {
      token: tokens.maya,
      json: { userId: MAYA.id, recieverId: LEO.id, chatId: 'chat-maya-leo' },
    });
    // Counts the messages that actually changed, so one message was unread until now.
    assert.equal(seen.body.modified, 1);
    // Picks a message that Maya sent herself. Naming her as its receiver must be refused, as the
    // sender may not mark a message as read.
    const leoMsg = page1.body.messages.find((m: any) => m.senderId === MAYA.id);
    assert.equal(
      (
        await server.call('PUT', 'readOneMessage', {
          token: tokens.maya,
          json: { userId: MAYA.id, recieverId: MAYA.id, messageId: leoMsg._id },
        })
      ).status,
      403,
    );
    // Leo tries before Maya removes the chat. In the other order, the 404 could simply mean that
    // the chat was already gone.
    assert.equal(
      (await server.call('PUT', 'chat', { token: tokens.leo, json: { chatId: 'chat-maya-lin', userId: LEO.id } }))
        .status,
      404,
    );
    const removed = await server.call('PUT', 'chat', {
      token: tokens.maya,
      json: { chatId: 'chat-maya-lin', userId: MAYA.id },
    });
    assert.equal(removed.status, 200);
    const after = await server.call('GET', `chat/${MAYA.id}`, { token: tokens.maya });
    assert.deepEqual(
      after.body.map((c: any) => c._id),
      ['chat-maya-leo'],
    );
  });

  test('notifications: pages with unread counts, filter, read marks and deletion of own ones only', async () => {
    const page = await server.call('GET', `notification?page=1&limit=4&userId=${MAYA.id}`, { token: tokens.maya });
    assert.equal(page.body.notifications.length, 4);
    // Maya has 6 notifications, as the unfiltered request below confirms, so 4 per page gives a
    // full page and one with 2.
    assert.equal(page.body.notificationTotalPages, 2);
    assert.equal(page.body.notificationCurrentPage, 1);
    // The unread counter is compared with the unread entries on this first page of 4.
    assert.equal(page.body.unreadNotificationsCount, page.body.notifications.filter((n: any) => !n.read).length);
    // The presence of recieverId tells a message notification from the others in this list.
    const message = page.body.notifications.find((n: any) => n.recieverId);
    assert.equal(message.chatId, 'chat-maya-leo');
    assert.deepEqual(Object.keys(message.userId).sort(), [
      '_id',
      'image',
      'privateAccount',
      'userLoginStatus',
      'userName',
    ]);

    // With one switch on, the list narrows to that kind alone.
    const messagesOnly = await server.call('POST', `filter-notifications?page=1&limit=25&userId=${MAYA.id}`, {
      token: tokens.maya,
      json: {
        options: {
          feedByRequestRecieved: false,
          feedByRequestAccepted: false,
          messageNotifications: true,
          recipeAndMarketNotifications: false,
          otherNotification: false,
        },
      },
    });
    assert.deepEqual(
      messagesOnly.body.notifications.map((n: any) => n.action),
      ['has sent you a message'],
    );
    const all = await server.call('POST', `filter-notifications?page=1&limit=25&userId=${MAYA.id}`, {
      token: tokens.maya,
      json: {
        options: {
          feedByRequestRecieved: false,
          feedByRequestAccepted: false,
          messageNotifications: false,
          recipeAndMarketNotifications: false,
          otherNotification: false,
        },
      },
    });
    // Having every switch off means no filter at all, not an empty result.
    assert.equal(all.body.notifications.length, 6, 'no switch on: everything');

    // Someone else's notification is reported as not found, and it has to stay unread for Maya,
    // who marks it herself in the next step.
    assert.equal((await server.call('PUT', `notification/${message._id}`, { token: tokens.leo })).status, 404);
    assert.equal((await server.call('PUT', `notification/${message._id}`, { token: tokens.maya })).body.read, true);
    assert.equal(
      (await server.call('DELETE', `delete-notification/${message._id}`, { token: tokens.maya })).status,
      200,
    );
    const readAll = await server.call('PUT', 'read-all-notificaitons', {
      token: tokens.maya,
      json: { userId: MAYA.id },
    });
    // The message entry was already read and deleted, so the count here comes from other
    // notifications that were still unread.
    assert.ok(readAll.body.modified >= 1);
    const last = await server.call('GET', `notification?page=1&limit=25&userId=${MAYA.id}`, { token: tokens.maya });
    assert.equal(last.body.unreadNotificationsCount, 0);
    // Six at the start minus the one deleted. Marking as read must not remove anything.
    assert.equal(last.body.notifications.length, 5);
  });

  test('survey: questions with own answers, an answer, a refused rating and a deletion', async () => {
    const q = await server.call('GET', '/api/get-question', { token: tokens.maya });
    assert.equal(q.body.length, 5);
    // The stored answer is merged into each question, and 0 stands for a question the user has not
    // answered yet.
    assert.equal(q.body.find((x: any) => x._id === 'question-sweet').answer, 4);
    assert.equal(q.body.find((x: any) => x._id === 'question-spicy').answer, 0);
    const posted = await server.call('POST', 'post-userSurvey', {
      token: tokens.maya,
      json: { questions: [{ questionId: 'question-spicy', answer: 5 }] },
    });
    assert.equal(posted.status, 200);
    // A 5 was accepted just before, a 7 is over the top of the scale. The same question is used,
    // so only the rating differs.
    const refused = await server.call('POST', 'post-userSurvey', {
      token: tokens.maya,
      json: { questions: [{ questionId: 'question-spicy', answer: 7 }] },
    });
    assert.equal(refused.status, 400);
    const answered = await server.call('GET', 'getUser-question', { token: tokens.maya });
    // Three of the five questions are listed: two answered beforehand and question-spicy through
    // the post above. Sorting makes the check independent of their order.
    assert.deepEqual(answered.body.map((x: any) => x._id).sort(), [
      'question-cooking',
      'question-spicy',
      'question-sweet',
    ]);
    assert.equal((await server.call('DELETE', 'delete-userSurvey/question-sweet', { token: tokens.maya })).status, 200);
    const leoView = await server.call('GET', 'get-question', { token: tokens.leo });
    // Maya has just stored 5 for the same question, so reading 3 here shows that her answer did
    // not overwrite Leo's.
    assert.equal(leoView.body.find((x: any) => x._id === 'question-spicy').answer, 3, "answers are each user's own");
  });
});
