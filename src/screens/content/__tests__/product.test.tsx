/*
 * Drives the product page and the product composer against a local HTTP server, with uploads and
 * sound mocked. Products are dispatched into the market or search list of a store made anew for
 * each test, and the page finds its record through the productId and screenName route params. The
 * composer keeps its form in the add-product modal payload, which the tests fill before rendering
 * and read back afterwards. Assertions then look at the requests the server recorded, the store
 * and the navigation stack. Since requests and redraws are asynchronous, a test has to settle the
 * screen before it reads a result.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { deleteProduct } from '@/api';
import { serverActionsSettled } from '@/api/actionFrame';
import { uploadMediaFiles } from '@/api/upload';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootRouteName } from '@/navigation/routes';
import { createAppStore, type AppStore } from '@/store';
import { AuthActionTypes, ProductActionTypes, SearchActionTypes } from '@/store/actionTypes';
import { setShowAddProduct } from '@/store/modals';
import { playBackgroundSound } from '@/utils/sound';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { gate } from '@test/gate';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { settleScreen } from '@test/settle';

import { storedUnderNames } from '@test/uploads';

import { AddProduct } from '../AddProduct';
import { descriptionText } from '../product/descriptionText';
import { canSubmit } from '../product/productDraft';
import { ProductDetail } from '../ProductDetail';

// Jest hoists these calls above the imports, so the screens below receive the mocked modules as
// well.
jest.mock('@/api/upload', () => ({ uploadMediaFiles: jest.fn() }));
jest.mock('@/utils/sound', () => ({ playBackgroundSound: jest.fn() }));
const upload = uploadMediaFiles as jest.Mock;
const sound = playBackgroundSound as jest.Mock;

let server: TestServer;
// One server serves the whole file; its routes and recorded requests are handled per test in
// beforeEach.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let store: AppStore;
beforeEach(async () => {
  server.reset();
  // Answers GET requests with an empty page of products, so list loads a test doesn't care about
  // still get a well-formed reply. It has to come after the reset.
  server.on('GET', '*', { body: { products: [], totalPages: 1, currentPage: 1 } });
  store = createAppStore();
  // The store and the device storage both name the user "me". A product whose userId._id is "me"
  // is therefore the user's own, while jam, sold by leo, is seen as a buyer.
  store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: { _id: 'me' } } });
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  // Each stored file gets an address named after it; a file named "bad..." fails.
  upload.mockImplementation(storedUnderNames((name) => name.startsWith('bad'), 'https://store.example'));
});

const settle = settleScreen;

const seller = { _id: 'leo', userName: 'leo', image: 'https://cdn.example/leo.jpg', privateAccount: 'true' };
/**
 * The values are picked for the assertions: the address has 60 characters, more than the page
 * shows, and the seller's privateAccount is the text "true", which must reach the chat as a
 * boolean.
 */
const jam = {
  _id: 'p1',
  name: 'Jam',
  description: 'Sweet',
  price: '12',
  currency: 'euro',
  image: 'https://cdn.example/jam.jpg',
  userId: seller,
  location: { fullAddress: 'A'.repeat(60), latitude: 32, longitude: 35 },
  createdAt: new Date().toISOString(),
};
/**
 * Fills the market list; loadSearch fills the search list instead. A test loads one of them and
 * names the matching screen in the route params, so a page that looked in the wrong list would not
 * find its product.
 */
const loadMarket = (products: unknown[]) =>
  store.dispatch({
    type: ProductActionTypes.GET_PRODUCT_SUCCESS,
    payload: { products, totalPages: 1, currentPage: 1 },
  });
const loadSearch = (products: unknown[]) =>
  store.dispatch({
    type: SearchActionTypes.SEARCH_SUCCESS,
    payload: { users: [], recipes: [], products, streams: [] },
  });
/**
 * Falls back to an empty object, so a draft that was emptied compares equal to {} whether or not a
 * payload is still there.
 */
const draft = () => store.getState().Savorin.modals.addProductModal?.modalPayload ?? {};
const setDraft = (payload: Record<string, unknown>) => store.dispatch(setShowAddProduct({ modalPayload: payload }));
const photo = (name: string) => ({ uri: `file:///tmp/${name}`, name, type: 'image/jpeg' });
/**
 * Paths are compared exactly and carry no leading slash, as in "product/p1".
 */
const sent = (method: string, path: string) => server.requests.filter((r) => r.method === method && r.path === path);
/**
 * Turns the multipart parts of a request into an object. The keys keep the order in which the
 * parts were sent, which the edit test relies on; if a name came twice, the last value would win.
 */
const partsOf = (req: { parts?: { name: string; value: string }[] }) =>
  Object.fromEntries((req.parts ?? []).map((p) => [p.name, p.value]));

describe('product page', () => {
  // For HTML the first paragraph alone is shown, but with its whole text: a bold first word must
  // not cut the rest off. A value that is not a text gives an empty description instead of an
  // error.
  it.each([
    ['plain text', 'Fresh and sweet', 'Fresh and sweet'],
    ['two paragraphs: the first', '<p>First one</p><p>Second</p>', 'First one'],
    [
      'a bold first word: the whole paragraph',
      '<p><strong>Fresh</strong> figs from the north</p>',
      'Fresh figs from the north',
    ],
    ['no text at all', '<p></p>', ''],
    ['not a text', 42, ''],
  ])('description, %s', (_case, description, shown) => {
    expect(descriptionText(description)).toBe(shown);
  });

  it('shows the record of the named list; a buyer sees Contact Seller, which opens the chat with the seller', async () => {
    loadSearch([jam]);
    renderWithProviders(<ProductDetail />, {
      store,
      initialRoute: 'ProductDetail',
      initialParams: { productId: 'p1', screenName: 'Search' },
    });
    await settle();
    expect(screen.getByTestId('product-detail-price').props.children).toBe('Price €12');
    // The address of 60 characters is cut to its first 50, followed by three dots.
    expect(screen.getByTestId('product-detail-place').props.children).toBe(`${'A'.repeat(50)}...`);
    expect(screen.getByTestId('product-seller').props.children).toBe('leo');
    fireEvent.press(screen.getByTestId('contact-seller'));
    // The chat route is a placeholder that prints its params as JSON, so this checks exactly what
    // the page hands over. The key recieverId is spelled this way in the route params and has to
    // match.
    expect(JSON.parse(screen.getByTestId('placeholder-params-Messenger').props.children)).toEqual({
      userImg: seller.image,
      userName: 'leo',
      recieverId: 'leo',
      isReceiverPrivateUser: true,
    });
  });

  it('the seller sees no Contact Seller; a missing currency shows "₪"', async () => {
    // The seller's _id equals the signed-in user's, which is what turns the buyer's page into the
    // owner's.
    loadMarket([{ ...jam, currency: undefined, userId: { _id: 'me', userName: 'me' } }]);
    renderWithProviders(<ProductDetail />, {
      store,
      initialRoute: 'ProductDetail',
      initialParams: { productId: 'p1', screenName: 'Market' },
    });
    await settle();
    expect(screen.getByTestId('product-detail-price').props.children).toBe('Price ₪12');
    expect(screen.queryByTestId('contact-seller')).toBeNull();
  });

  // Opens the page with TabNav beneath it on the stack, so that leaving the page has a route to
  // land on.
  const openPage = (product: unknown) => {
    loadMarket([product]);
    return renderWithProviders(<ProductDetail />, {
      store,
      initialRoute: 'ProductDetail',
      initialParams: { productId: 'p1', screenName: 'Market' },
      below: ['TabNav'],
    });
  };
  // Lists the test ids of the sheet's rows in drawing order, so the assertions cover both which
  // actions are offered and their order. An empty list means the sheet is closed.
  const sheetRows = () => screen.queryAllByTestId(/^post-action-/).map((n) => n.props.testID);

  it('its own sheet lets the seller edit the product, or delete it and leave the page', async () => {
    const view = openPage({ ...jam, userId: { _id: 'me', userName: 'me' } });
    await settle();
    fireEvent.press(screen.getByTestId('product-actions'));
    expect(sheetRows()).toEqual(['post-action-edit', 'post-action-delete', 'post-action-cancel']);
    fireEvent.press(screen.getByTestId('post-action-edit'));
    expect(view.currentRoute()).toMatchObject({
      name: 'AddProduct',
      params: { modalType: 'Edit', screenName: 'Market', postId: 'p1' },
    });
    // Goes back from the composer to the still mounted product page, so that the same page can be
    // used for the delete.
    act(() => navigationRef.goBack());
    await settle();

    // The answer must be registered before the press, because the press starts the request. This
    // time the sheet is opened by a long press on the picture, the second way to reach it.
    server.on('DELETE', 'product/p1', { body: { _id: 'p1' } });
    fireEvent(screen.getByTestId('product-picture'), 'longPress');
    fireEvent.press(screen.getByTestId('post-action-delete'));
    await settle();
    expect(sent('DELETE', 'product/p1')).toHaveLength(1);
    // The page leaves once the server has confirmed (and no sooner than the sheet's short pause).
    await waitFor(() => expect(view.stackRoutes()).toEqual(['TabNav']));
  });

  it('its own sheet offers a buyer Block and Report for the seller and the product', async () => {
    openPage(jam);
    await settle();
    fireEvent(screen.getByTestId('product-picture'), 'longPress');
    expect(sheetRows()).toEqual(['post-action-block', 'post-action-report', 'post-action-cancel']);
    fireEvent.press(screen.getByTestId('post-action-report'));
    // The report dialog gets the product's id under the key postId, the same key the edit route
    // uses for a product. The sheet itself must be gone, so that the two do not lie over each
    // other.
    expect(store.getState().Savorin.modals.PostReportModal).toEqual({
      isVisible: true,
      modalPayload: { postId: 'p1' },
    });
    expect(screen.queryByTestId('post-actions-sheet')).toBeNull();
  });

  it('leaves when its product is deleted, whoever deletes it', async () => {
    loadMarket([jam]);
    // Navigates to the product page from a mounted screen, which gives the page a real route to
    // return to. That route is the one called "Screen" in the last assertion.
    function Opener() {
      const navigation = useNavigation<any>();
      useEffect(() => navigation.navigate('ProductDetail', { productId: 'p1', screenName: 'Market' }), [navigation]);
      return <Text testID="opener">opener</Text>;
    }
    const view = renderWithProviders(<Opener />, { store, routes: { ProductDetail } });
    await settle();
    expect(view.currentRoute()?.name).toBe('ProductDetail');
    server.on('DELETE', 'product/p1', { body: { _id: 'p1' } });
    // Runs the delete action straight on the store, without touching the page's own sheet. The
    // page can learn of it through the store alone, so this proves that it leaves because its
    // product is gone and not because its button was pressed.
    await act(async () => {
      await deleteProduct('p1').run(store.dispatch);
    });
    await settle();
    expect(view.currentRoute()?.name).toBe('Screen');
  });
});

describe('product composer', () => {
  // The picture may be a list of files or a stored URL, and either must be non-empty to count. The
  // literal text "undefined" is treated as a missing name, so a name that was turned into text by
  // accident does not enable the button.
  it.each([
    ['no picture', { name: 'Jam' }, false],
    ['a picture, no name', { file: [photo('a.jpg')] }, false],
    ['a picture, the name "undefined"', { file: [photo('a.jpg')], name: 'undefined' }, false],
    ['a picture and a name', { file: [photo('a.jpg')], name: 'Jam' }, true],
    ['a stored picture URL and a name', { file: 'https://cdn.example/jam.jpg', name: 'Jam' }, true],
    ['an empty picture list', { file: [], name: 'Jam' }, false],
  ])('the button with %s: %p', (_case, payload, enabled) => {
    expect(canSubmit(payload)).toBe(enabled);
  });

  // Renders the composer on the store of the current test, so a draft has to be set before this
  // call if it should be there on the first draw.
  const showComposer = async (params?: object, below: RootRouteName[] = []) => {
    const view = renderWithProviders(<AddProduct />, {
      store,
      initialRoute: 'AddProduct',
      initialParams: params,
      below,
    });
    await settle();
    return view;
  };

  it('shows a held price; a create uploads every picture, sends the first stored one and "dollar", and only then empties the draft and plays the sound', async () => {
    // The first picture is the one whose upload fails, so the first stored address belongs to
    // a.jpg, the second file. The draft holds no currency, which is what brings out the "dollar"
    // default.
    setDraft({ name: 'Jam', price: '7', file: [photo('bad1.jpg'), photo('a.jpg'), photo('b.jpg')] });
    await showComposer();
    expect(screen.getByTestId('price-amount').props.value).toBe('7');
    // The gate keeps the server's answer back. That opens a window in which the request has
    // arrived but is not yet accepted, and the draft and the sound can be checked inside it.
    const held = gate();
    server.on('POST', 'product', held.responder);
    fireEvent.press(screen.getByTestId('add-product-submit'));
    await act(() => held.arrived);
    expect(upload.mock.calls[0][0].map((f: { name: string }) => f.name)).toEqual(['bad1.jpg', 'a.jpg', 'b.jpg']);
    expect(partsOf(sent('POST', 'product')[0])).toMatchObject({
      userId: 'me',
      name: 'Jam',
      imageFile: 'https://store.example/a.jpg',
      price: '7',
      currency: 'dollar',
    });
    // Until the server accepts, nothing may be given up: emptying the draft here would lose the
    // form if the create were refused.
    expect(sound).not.toHaveBeenCalled();
    expect(draft()).toMatchObject({ name: 'Jam' });
    // Release and wait share one act, so the state changes that follow the answer are applied
    // before the assertions below.
    await act(async () => {
      held.release({ body: { _id: 'new' } });
      await serverActionsSettled();
    });
    await settle();
    expect(sound).toHaveBeenCalledWith('post_uploaded_review_submitted.aac');
    expect(draft()).toEqual({});
  });

  it('a refused create keeps the form and says so; a create whose every upload failed sends nothing', async () => {
    // This draft names its currency, so "euro" must be sent instead of the default.
    setDraft({ name: 'Jam', currency: 'euro', file: [photo('a.jpg')] });
    server.on('POST', 'product', { status: 400, body: 'bad' });
    await showComposer();
    fireEvent.press(screen.getByTestId('add-product-submit'));
    await settle();
    expect(screen.getByTestId('add-product-error')).toBeTruthy();
    expect(draft()).toMatchObject({ name: 'Jam', currency: 'euro' });
    expect(partsOf(sent('POST', 'product')[0]).currency).toBe('euro');
    expect(sound).not.toHaveBeenCalled();

    // Both files fail to upload this time. The count of one POST below is the refused request from
    // the first half, so it shows that the second press sent none.
    act(() => setDraft({ name: 'Jam', file: [photo('bad1.jpg'), photo('bad2.jpg')] }));
    await settle();
    fireEvent.press(screen.getByTestId('add-product-submit'));
    await settle();
    expect(sent('POST', 'product')).toHaveLength(1);
    expect(screen.getByTestId('add-product-error').props.children).toMatch(/picture/i);
  });

  it('an edit opened from search loads that product once, keeps the picture as a list, and sends no picture', async () => {
    loadSearch([jam]);
    // A leftover draft of something else: the edit must replace its name and picture with those of
    // the product.
    setDraft({ name: 'Old draft', file: [photo('x.jpg')] });
    server.on('PUT', 'product/p1', { body: { _id: 'p1' } });
    const view = await showComposer({ modalType: 'Edit', screenName: 'Search', postId: 'p1' }, ['Search']);
    expect(draft()).toMatchObject({ productId: 'p1', name: 'Jam', price: '12', currency: 'euro' });
    // The product stores its picture as a plain URL, while the composer works on a list. The
    // address is put in as both uri and awsUrl, which marks the file as already stored.
    expect(draft().file).toEqual([expect.objectContaining({ uri: jam.image, awsUrl: jam.image })]);
    expect(screen.getByTestId('price-amount').props.value).toBe('12');
    // Typing after the load checks that the product is filled in once. If the pre-fill ran again
    // on a redraw, the name would jump back to "Jam".
    fireEvent.changeText(screen.getByDisplayValue('Jam'), 'Fig jam');
    await settle();
    expect(draft().name).toBe('Fig jam');
    fireEvent.press(screen.getByTestId('add-product-submit'));
    await settle();
    const parts = partsOf(sent('PUT', 'product/p1')[0]);
    expect(parts).toMatchObject({ name: 'Fig jam', price: '12', currency: 'euro' });
    // The full list of keys is compared, so an extra field would fail too. The missing imageFile
    // is the point here: the picture was not changed and is not sent again.
    expect(Object.keys(parts)).toEqual(['userId', 'name', 'description', 'price', 'currency', 'location']);
    expect(parts.imageFile).toBeUndefined();
    // The saved edit goes back to the search it came from.
    expect(view.currentRoute()?.name).toBe('Search');
    expect(sound).toHaveBeenCalledTimes(1);
    // After the save the picture must still be a list and the form still submittable.
    expect(Array.isArray(draft().file)).toBe(true);
    expect(canSubmit(draft())).toBe(true);
  });
});
