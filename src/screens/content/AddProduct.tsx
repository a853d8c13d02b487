/*
 * Edits a product draft held in the store and sends it as a new product or as an update. The
 * fields show the draft from the last render, while writes and the pre-fill read the store at the
 * moment they run. For an edit, the product is looked up in the list that matches the screen it
 * was opened from, and its values go into both the draft and the location modal. `submitCreate`
 * and `submitEdit` share `fieldsOf` for their values, and both record the kind of failure, which
 * selects the text shown above the button.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { createProduct, updateProduct } from '@/api';
import { readUserId } from '@/api/actionFrame';
import type { MediaFileRecord, ProductRecord } from '@/api/records';
import { uploadMediaFiles } from '@/api/upload';
import { SecondayHeader } from '@/components/ComponentsIndex';
import { AddDescription, AddLocation, AddMedia, AddName, AddPrice } from '@/components/form';
import { Button } from '@/components/primitives';
import { useAppDispatch, useAppSelector } from '@/store';
import { useReadState } from '@/store/readState';
import { setShowAddProduct, setShowLocationModal } from '@/store/modals';
import { listOf, selectors } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { emptyComposerDraft } from '@/components/media/handOff';
import { playBackgroundSound } from '@/utils/sound';

import { ComposerForm } from './composer/ComposerForm';
import { useComposerPlace } from './composer/useComposerPlace';
import {
  DEFAULT_CURRENCY,
  canSubmit,
  draftFiles,
  draftFromProduct,
  shouldPrefill,
  type ProductDraft,
} from './product/productDraft';

export const SUBMITTED_SOUND = 'post_uploaded_review_submitted.aac';

/**
 * The list selectors are built once at module level, so every render passes `useAppSelector` the
 * same function.
 */
const selectMarket = listOf<ProductRecord>(selectors.product.products);
const selectFound = listOf<ProductRecord>(selectors.search.products);
/**
 * One shared empty array: an inline [] would be a new dependency on each render and rerun the
 * pre-fill effect every time.
 */
const NO_SOURCE: ProductRecord[] = [];
const selectOwnProducts = listOf<ProductRecord>(selectors.userProfile.products);

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  form: { paddingHorizontal: wp(5), paddingTop: wp(4), paddingBottom: wp(20), gap: wp(5) },
  error: { color: theme.DANGER, fontSize: fs(13), textAlign: 'center' },
}));

/**
 * Also the key into `failureText`; undefined means no error is shown.
 */
type Failure = 'upload' | 'create' | 'update' | undefined;

/**
 * `AddProduct`, the product composer. The form shows and edits the product draft; a create uploads
 * the pictures and sends the product with the first stored picture, an edit sends the changed values
 * without touching the picture. The draft is emptied, and the sound plays, only once the server has
 * accepted the product; a failed upload or request keeps the form and says so.
 */
export function AddProduct() {
  const styles = useStyles();
  const { wpx, fsx } = useScreenUnits();
  const theme = useTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Gives access to the store at call time, unlike the `useAppSelector` values below, which stay
  // as they were when the render ran.
  const read = useReadState();
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const { run } = useServerRun();
  const editing = route.params?.modalType === 'Edit';
  const editId: string | undefined = route.params?.postId;
  const screenName: string | undefined = route.params?.screenName;

  const draftEntry = useAppSelector(selectors.modals.addProductModal);
  const market = useAppSelector(selectMarket);
  const found = useAppSelector(selectFound);
  const ownProducts = useAppSelector(selectOwnProducts);
  const sliceLoading = useAppSelector(selectors.product.loading);
  // Covers the picture upload only. While the product request runs, the form's waiting state
  // depends on the product slice's loading flag.
  const [uploading, setUploading] = useState(false);
  const [failure, setFailure] = useState<Failure>(undefined);

  const draft: ProductDraft = (draftEntry?.modalPayload ?? {}) as ProductDraft;
  const files = draftFiles(draft.file);

  /** Writes the draft again with some fields changed (read fresh, so quick changes do not undo each other). */
  const writeDraft = useCallback(
    (changes: Partial<ProductDraft>) => {
      const entry = read(selectors.modals.addProductModal);
      // Spreading the entry and then its payload keeps the modal's other fields. With no entry
      // yet, both spreads add nothing and the payload is just `changes`.
      dispatch(setShowAddProduct({ ...entry, modalPayload: { ...entry?.modalPayload, ...changes } }));
    },
    [dispatch, read],
  );

  // Edit pre-fill: once per product, from the list the product page was opened from.
  const source =
    screenName === 'MyFoodStand'
      ? ownProducts
      : screenName === 'Market'
        ? market
        : screenName === 'Search'
          ? found
          : NO_SOURCE;
  // `draftEntry` is a dependency, so every draft write runs this again, including the one made
  // here. It settles only because `shouldPrefill` turns false once the draft is filled; a change
  // to that rule could make the effect loop.
  useEffect(() => {
    if (!editing || source.length === 0) return;
    // Ids are compared as text, so 42 matches '42'. The undefined check matters because
    // String(undefined) is 'undefined', and a product without an id would otherwise match a route
    // without one.
    const product = source.find((p) => p?._id !== undefined && String(p._id) === String(editId));
    const current = read(selectors.modals.addProductModal)?.modalPayload as ProductDraft | undefined;
    if (!product || !shouldPrefill(current, product)) return;
    writeDraft(draftFromProduct(current ?? {}, product));
    const place = read(selectors.modals.locationModal);
    // The other fields of the location modal's payload are kept and only its place is replaced, so
    // it agrees with the draft just written.
    dispatch(setShowLocationModal({ modalPayload: { ...place?.modalPayload, location: product.location } }));
  }, [editing, editId, source, read, writeDraft, dispatch, draftEntry]);

  // The place chosen in the Location sheet goes into the draft; a kept place shows in the field.
  useComposerPlace(
    () => (read(selectors.modals.addProductModal)?.modalPayload as ProductDraft | undefined)?.location,
    (location) => writeDraft({ location }),
  );

  // An edit's fields, in the order they are sent.
  const fieldsOf = (submitted: ProductDraft, userId: string | false) => ({
    userId,
    name: submitted.name,
    description: submitted.description,
    price: submitted.price,
    currency: submitted.currency,
    location: submitted.location,
  });

  const submitCreate = async () => {
    // The values of the render in which the button was pressed; the upload and the request both
    // use them.
    const submitted = draft;
    const userId = await readUserId();
    setFailure(undefined);
    setUploading(true);
    // Copies: the draft keeps its records, and gets back the stored addresses below.
    const list = draftFiles(submitted.file).map((f) => ({ ...f }));
    try {
      // Only pictures without a stored address are sent. The upload is expected to set `awsUrl` on
      // these objects, which are the same ones held in `list`, since the result is read from
      // there.
      await uploadMediaFiles(
        list.filter((f) => !f.awsUrl),
        userId,
      );
    } finally {
      // In `finally`, so the waiting state ends even when the upload throws.
      setUploading(false);
    }
    // Saved before the checks below, so a retry after a failed request finds the addresses and
    // skips those pictures.
    writeDraft({ file: list });
    // Keeps the order of the pictures and drops those without an address. If the first of three
    // has none, the second one's address becomes urls[0] and is sent as the image.
    const urls = list.map((f) => f.awsUrl).filter((u): u is string => typeof u === 'string' && u !== '');
    if (urls.length === 0) {
      setFailure('upload');
      return;
    }
    const rest = fieldsOf(submitted, userId);
    // An empty or absent currency is replaced by `DEFAULT_CURRENCY` here, while an edit sends the
    // draft's currency as it stands.
    const result = await run(
      createProduct(
        {
          userId,
          name: rest.name,
          description: rest.description,
          imageFile: urls[0],
          price: rest.price,
          currency: submitted.currency || DEFAULT_CURRENCY,
          location: rest.location,
        },
        navigation,
        t,
      ),
    );
    if (!result.ok) {
      setFailure('create');
      return;
    }
    // Placed after the `ok` check because emptying earlier would lose the user's input when the
    // server refuses the product.
    dispatch(emptyComposerDraft('Product'));
    playBackgroundSound(SUBMITTED_SOUND);
  };

  const submitEdit = async () => {
    const submitted = draft;
    const userId = await readUserId();
    setFailure(undefined);
    // `fieldsOf` has no picture field, so an edit leaves the image out of the request. The route's
    // id is turned into a string, as in the pre-fill lookup.
    const result = await run(updateProduct(fieldsOf(submitted, userId), String(editId), navigation));
    if (!result.ok) {
      setFailure('update');
      return;
    }
    playBackgroundSound(SUBMITTED_SOUND);
  };

  // A refused create and a refused update show the same text; only a failed upload has its own.
  const failureText = {
    upload: t('product-upload-failed'),
    create: t('product-not-sent'),
    update: t('product-not-sent'),
  };

  // Name, description and price reach their fields only as strings, and anything else shows as ''.
  // `canSubmit` decides both whether the button is disabled and its colour, so the two cannot
  // disagree. The media field is left out when editing, in line with what `submitEdit` sends.
  return (
    <View style={styles.screen} testID="add-product">
      <SecondayHeader
        headerTitle={editing ? t('update-product') : t('add-a-product-')}
        headerIcon="black-back-arrow"
        showBackAction
        hideRightOption
      />
      <ComposerForm waiting={uploading || sliceLoading} loaderTestID="add-product-loader" contentStyle={styles.form}>
        <AddName
          name={typeof draft.name === 'string' ? draft.name : ''}
          setName={(name) => writeDraft({ name })}
          title={t('add-product-offering')}
          placeholder={t('add-product-write-here')}
        />
        {editing ? null : (
          <AddMedia
            files={files}
            setFile={(next: MediaFileRecord[]) => writeDraft({ file: next })}
            headerTitle="Product"
          />
        )}
        <AddLocation />
        <AddDescription
          description={typeof draft.description === 'string' ? draft.description : ''}
          setDescription={(description) => writeDraft({ description })}
        />
        <AddPrice
          price={typeof draft.price === 'string' ? draft.price : ''}
          setPrice={(price) => writeDraft({ price })}
          currency={draft.currency}
          setCurrency={(currency) => writeDraft({ currency })}
        />
        {failure ? (
          <Text style={styles.error} testID="add-product-error" accessibilityLiveRegion="polite">
            {failureText[failure]}
          </Text>
        ) : null}
        <Button
          testID="add-product-submit"
          text={editing ? t('add-product-update-button') : t('add-product-add-price')}
          disabled={!canSubmit(draft)}
          onClick={() => void (editing ? submitEdit() : submitCreate())}
          ht={wpx(13)}
          fullWid
          bgColor={canSubmit(draft) ? theme.commonPrimaryColor : undefined}
          color={theme.commonWhiteColor}
          weight="700"
          textSize={fsx(19)}
          accessibilityRole="button"
        />
      </ComposerForm>
    </View>
  );
}
