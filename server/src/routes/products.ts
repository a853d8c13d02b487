/*
 * Serves the product listings, single products and the sellers' own create, change and delete
 * calls, all working on the product map in the shared state. A listing takes the products whose
 * owner the viewer can find, newest first, may filter them and sort them by distance, and only
 * then cuts one page and turns it into records. Writes pass their fields through small parsers
 * that throw a bad request on unusable input. Change and delete both reach their product through a
 * single ownership check.
 */
import type { FastifyRequest } from 'fastify';

import type { Api } from '../app';
import { assertSelf, created } from '../context';
import {
  LIMITS,
  badRequest,
  completeLocation,
  distanceKm,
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
  text,
  type Fields,
  within,
} from '../fields';
import { newId, nowIso, type Product, type State } from '../state';
import { productRecord } from '../views';

/** The market: product pages, search, and the sellers' own products. */

const CURRENCIES = ['dollar', 'euro', 'shekel'];

/**
 * Visibility is decided by the owner, not by the product, so a seller the viewer can't find drops
 * out of the market with all their products.
 */
function marketProducts(state: State, viewerId: string): Product[] {
  return newestFirst([...state.products.values()].filter((p) => state.canFind(viewerId, p.userId)));
}

/**
 * The value is checked as a number but kept as trimmed text, so "12.50" stays "12.50" and does not
 * become 12.5. A price of 0 passes; a negative or unreadable one is refused.
 */
function priceFrom(value: unknown): string {
  const price = number(value);
  if (price === undefined || price < 0) throw badRequest('price must be a number of 0 or more');
  return String(value).trim();
}

/**
 * Lowercasing comes before the check, so "Euro" is accepted and stored as "euro". There is no
 * default: a missing currency is refused like an unknown one.
 */
function currencyFrom(value: unknown): string {
  const currency = (text(value) ?? '').toLowerCase();
  if (!CURRENCIES.includes(currency)) throw badRequest('currency must be "dollar", "euro" or "shekel"');
  return currency;
}

/**
 * When the field holds a list, its first entry counts and the others are ignored. A missing
 * picture is not an error at this point: create refuses it, while change keeps the old picture.
 */
function imageFrom(value: unknown): string | undefined {
  return within(Array.isArray(value) ? text(value[0]) : text(value), LIMITS.url, 'The picture address');
}

const nameFrom = (value: unknown) => within(text(value), LIMITS.name, 'The name');
const descriptionFrom = (value: unknown) => within(rawText(value) ?? '', LIMITS.longText, 'The description');

/** The page of `list` that the request's query asks for, as the market's listings answer it. */
function productPage(state: State, request: FastifyRequest, list: Product[]) {
  const { page, limit } = pageArgs(request.query as Record<string, string | undefined>);
  const result = paginate(list, page, limit);
  return {
    products: result.items.map((x) => productRecord(state, x)),
    totalPages: result.totalPages,
    currentPage: result.currentPage,
  };
}

/**
 * Parses the range once and returns the test to run on each product. With [5, 20], prices from 5
 * to 20 pass, both ends included. An end that can't be read as a number, or a range that is not a
 * list, sets no bound. A product whose own price can't be read counts as 0.
 */
function productFilter(f: Fields) {
  const searchText = text(f.searchText) ?? '';
  const range = jsonField(f.priceRange, 'priceRange');
  const [min, max] = Array.isArray(range) ? range.map((v) => number(v)) : [undefined, undefined];
  return (p: Product) => {
    const price = number(p.price) ?? 0;
    return (
      (searchText === '' || matches(p.name, searchText) || matches(p.description, searchText)) &&
      (min === undefined || price >= min) &&
      (max === undefined || price <= max)
    );
  };
}

export function registerProductRoutes(api: Api): void {
  const { ctx } = api;

  // The two failures differ: a missing product is not found, someone else's is forbidden. The
  // change route writes straight to the object returned here and never puts it back in the map, so
  // this has to hand out the stored object and not a copy.
  const own = (request: FastifyRequest) => {
    const product = ctx.state.products.get((request.params as { id: string }).id);
    if (!product) throw notFound('Product not found');
    if (product.userId !== request.userId) throw forbidden('Only the seller can change this product');
    return product;
  };

  api.get('/product', async (request) => {
    const state = ctx.state;
    return productPage(state, request, marketProducts(state, request.userId));
  });

  api.post('/advance-search-products', async (request) => {
    const state = ctx.state;
    const f = await api.fields(request);
    const place = completeLocation(jsonField(f.location, 'location'));
    let list = marketProducts(state, request.userId).filter(productFilter(f));
    const lat = number(place?.latitude);
    const lng = number(place?.longitude);
    // Sorting by distance needs both coordinates; without them the list stays newest first.
    if (lat !== undefined && lng !== undefined) {
      // A product without a readable latitude gets Infinity and goes behind those with a real
      // distance. Two such products subtract to NaN, which sort treats as equal, so they keep
      // their newest-first order.
      const away = (x: Product) =>
        x.location && number(x.location.latitude) !== undefined
          ? distanceKm(lat, lng, Number(x.location.latitude), Number(x.location.longitude))
          : Infinity;
      list = [...list].sort((a, b) => away(a) - away(b));
    }
    return productPage(state, request, list);
  });

  api.get('/product/userProducts/:userId', async (request) => {
    const state = ctx.state;
    const { userId } = request.params as { userId: string };
    // An inactive user and one the viewer can't find get the same answer, so the reply does not
    // reveal which it was.
    if (!state.activeUser(userId) || !state.canFind(request.userId, userId)) throw notFound('User not found!');
    // The Food Stand is content like the posts: a private account's reaches its accepted followers only.
    if (!state.canSee(request.userId, userId)) return [];
    return newestFirst([...state.products.values()].filter((p) => p.userId === userId)).map((p) =>
      productRecord(state, p),
    );
  });

  api.get('/product/:id', async (request) => {
    const state = ctx.state;
    const product = state.products.get((request.params as { id: string }).id);
    if (!product || !state.canFind(request.userId, product.userId)) throw notFound('Product not found');
    return { products: [productRecord(state, product)] };
  });

  api.post('/product', async (request) => {
    const state = ctx.state;
    const f = await api.fields(request, { files: true });
    assertSelf(request, f.userId);
    const name = nameFrom(f.name);
    if (!name) throw badRequest('A product needs a name');
    const image = imageFrom(f.imageFile);
    if (!image) throw badRequest('A product needs a picture (imageFile)');
    const product: Product = {
      _id: newId(),
      userId: request.userId,
      name,
      description: descriptionFrom(f.description),
      price: priceFrom(f.price),
      currency: currencyFrom(f.currency),
      image,
      location: locationField(f.location),
      createdAt: nowIso(),
    };
    // Storing comes last, so a price, currency or location that throws while the product is being
    // built leaves the map untouched.
    state.products.set(product._id, product);
    return created(productRecord(state, product));
  });

  api.put('/product/:id', async (request) => {
    const product = own(request);
    const f = await api.fields(request, { files: true });
    assertSelf(request, f.userId);
    // A field that was not sent is undefined and keeps its stored value; a name that is sent must
    // still be a usable one.
    if (f.name !== undefined) {
      const name = nameFrom(f.name);
      if (!name) throw badRequest('A product needs a name');
      product.name = name;
    }
    if (f.description !== undefined) product.description = descriptionFrom(f.description);
    if (f.price !== undefined) product.price = priceFrom(f.price);
    if (f.currency !== undefined) product.currency = currencyFrom(f.currency);
    // A location that parses to nothing falls back to the stored one, so this route can replace a
    // location but not clear it.
    if (f.location !== undefined) product.location = locationField(f.location) ?? product.location;
    const image = imageFrom(f.imageFile);
    if (image) product.image = image;
    return productRecord(ctx.state, product);
  });

  api.delete('/product/:id', async (request) => {
    const product = own(request);
    ctx.state.products.delete(product._id);
    return { _id: product._id, message: 'Product deleted' };
  });
}
