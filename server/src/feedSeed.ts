import { newId, type State } from './state';

/**
 * A large feed for benchmarks and paging checks: `SEED_POSTS=N` makes the stand-in hold N posts in
 * all, the fixture posts plus generated ones by the demo fooders (older than the fixtures, with the
 * demo pictures, a few bites and places). Without the setting, or with N at most the fixture count,
 * nothing is added.
 */

const PICTURES = [
  'burger',
  'cake',
  'curry',
  'donut',
  'pancakes',
  'pasta',
  'pizza',
  'salad',
  'smoothie',
  'soup',
  'sushi',
  'tacos',
];

const DISHES = [
  'Weekend brunch',
  'Street food find',
  'Grandma’s recipe, my way',
  'Late-night snack',
  'Market haul dinner',
  'Picnic in the park',
  'Spicy experiment',
  'Comfort food Monday',
];

const PLACES = [
  { city: 'Tel Aviv-Yafo', state: 'Tel Aviv District', country: 'Israel', latitude: 32.0853, longitude: 34.7818 },
  { city: 'Lyon', state: 'Auvergne-Rhône-Alpes', country: 'France', latitude: 45.764, longitude: 4.8357 },
  { city: 'Singapore', state: 'Central Region', country: 'Singapore', latitude: 1.2804, longitude: 103.8448 },
];

/** The post count asked for by `SEED_POSTS` (0 when unset); a value that is no whole number is refused. */
export function seedPostsFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const value = env.SEED_POSTS;
  if (value === undefined || value === '') return 0;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 100_000) {
    throw new Error(`SEED_POSTS must be a whole number from 0 to 100000, not "${value}"`);
  }
  return n;
}

/** Adds generated posts until the state holds `total` posts. */
export function seedFeedPosts(state: State, total: number, now = Date.now()): void {
  const authors = [...state.users.values()].filter((u) => !u.deactivatedDate).map((u) => u._id);
  if (authors.length === 0) return;
  const oldest = Math.min(now, ...[...state.posts.values()].map((p) => Date.parse(p.createdAt) || now));
  for (let i = 0; state.posts.size < total; i += 1) {
    const userId = authors[i % authors.length];
    const picture = PICTURES[i % PICTURES.length];
    const second = PICTURES[(i * 5 + 3) % PICTURES.length];
    const place = PLACES[i % PLACES.length];
    const createdAt = new Date(oldest - (i + 1) * 17 * 60_000).toISOString();
    const post = {
      _id: `post-generated-${i + 1}`,
      postType: 'Post' as const,
      userId,
      name: `${DISHES[i % DISHES.length]} #${i + 1}`,
      mediaFiles:
        i % 4 === 0 ? [`/media/demo/${picture}.png`, `/media/demo/${second}.png`] : [`/media/demo/${picture}.png`],
      tags: [],
      location: {
        ...place,
        fullAddress: `${place.city}, ${place.country}`,
        postAddress: `${place.city}, ${place.country}`,
        address: '',
        postcode: '',
        coordinatesData: { type: 'Point' as const, coordinates: [place.longitude, place.latitude] as [number, number] },
      },
      createdAt,
    };
    state.posts.set(post._id, post);
    for (let b = 0; b < i % 3; b += 1) {
      const biter = authors[(i + b + 1) % authors.length];
      if (biter !== userId) state.likes.push({ _id: newId(), postId: post._id, userId: biter, createdAt });
    }
  }
}
