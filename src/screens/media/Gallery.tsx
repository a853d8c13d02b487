/*
 * Shows library items in a three-column grid under a large preview, and passes the chosen ones to
 * the composer flow. Pages of items come from useLibraryPages; a tile press sets the preview and,
 * in multi-select, also toggles the item in the selection. A finished or undone crop is written to
 * the grid, the selection and the preview together, because each holds its own reference to the
 * item. Next first makes uncropped pictures readable, then calls handOff with the route's title as
 * target, and a failure in either step appears as a message above the grid. Work that ends after
 * the screen has closed is kept from touching state by a mounted flag.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, useWindowDimensions, type FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { AppList } from '@/components/list';
import { SecondaryLoader } from '@/components/media/Loaders';
import { VideoPlayer } from '@/components/media/VideoPlayer';
import { Clickable, MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { LibraryFilePicker, photoLibrary } from '@/platform/photoLibrary';
import { useAppDispatch } from '@/store';
import { makeStyles } from '@/theme';
import { wp } from '@/theme/ThemeIndex';
import { millisToMinutesAndSeconds } from '@/utils/time';

import { handOff, isImageItem, useComposerDrafts } from '@/components/media/handOff';

import { CropView } from './CropView';
import {
  badgeNumber,
  BANNER_AFTER_INDEX,
  BANNER_MS,
  canHandOver,
  itemsToHandOver,
  PAGE_THRESHOLD,
  toggleSelection,
  withCrop,
  type GalleryItem,
  type SelectionEntry,
} from './gallerySelection';
import type { MediaPickerParamList } from './MediaPicker';
import { useLibraryPages } from './useLibraryPages';

type Props = NativeStackScreenProps<MediaPickerParamList, 'MediaPicker'>;

/** The file the hand-off compresses for each item: an uncropped picture is first made readable. */
async function readableItems(items: readonly GalleryItem[]): Promise<GalleryItem[]> {
  // Promise.all keeps the input order, so items are handed over in the order chosen. One failed
  // read rejects the whole call, so a partial set is never passed on. Videos and cropped pictures
  // go through as they are, and a changed picture is a copy, leaving the grid's item with its own
  // uri.
  return Promise.all(
    items.map(async (item) =>
      isImageItem(item) && !item.cropedUri ? { ...item, uri: await photoLibrary.readableUri(item) } : item,
    ),
  );
}

interface TileProps {
  item: GalleryItem;
  index: number;
  multiSelect: boolean;
  /**
   * The number shown on the tile in multi-select; 0 means not selected, and is also what Gallery
   * passes when multi-select is off.
   */
  badge: number;
  /**
   * Meaningful in single selection only; Gallery passes false during multi-select.
   */
  selected: boolean;
  onPress: (item: GalleryItem, index: number) => void;
}

/**
 * Memoised, so a tile renders again only when one of its props changes. That depends on onPress
 * keeping its identity: onTile changes only with the multi-select switch, so a new selection
 * redraws just the tiles whose badge or selected value differs.
 */
const Tile = memo(function Tile({ item, index, multiSelect, badge, selected, onPress }: TileProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const image = isImageItem(item);
  // playableDuration is in seconds and the formatter takes milliseconds, so 83 becomes 83000. A
  // video without a duration is formatted as 0, and a photo has no length text.
  const length = image ? '' : millisToMinutesAndSeconds((item.playableDuration ?? 0) * 1000);
  // Positions are spoken from 1: index 0 is read as photo or video 1, with the length added for a
  // video.
  const label = `${t(image ? 'gallery-photo' : 'gallery-video')} ${index + 1}${length ? `, ${length}` : ''}`;
  return (
    <Clickable
      testID={`gallery-tile-${index}`}
      role={multiSelect ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      aria-checked={multiSelect ? badge > 0 : selected}
      onClick={() => onPress(item, index)}
    >
      <View style={[styles.tile, image && selected ? styles.tileSelected : null]}>
        {image ? (
          <Image source={{ uri: item.uri }} style={styles.fill} contentFit="cover" accessibilityLabel="" />
        ) : (
          <View style={styles.fill} pointerEvents="none">
            <VideoPlayer uri={item.uri} width={wp(32.6)} height={wp(32)} resizeMode="cover" />
            <MyText style={styles.length} testID={`gallery-length-${index}`}>
              {length}
            </MyText>
          </View>
        )}
        {multiSelect ? (
          badge > 0 ? (
            <View style={styles.badge}>
              <MyText style={styles.badgeText} testID={`gallery-badge-${index}`}>
                {String(badge)}
              </MyText>
            </View>
          ) : (
            <Icon type="empty-check" size={wp(5.4)} style={styles.check} />
          )
        ) : null}
      </View>
    </Clickable>
  );
});

/**
 * The gallery of the media picker: the photo library (or, in a browser, the files the user chooses)
 * as a grid under a large preview of the selected item, single or multiple selection, and Next,
 * which hands the items over to the picker's target.
 */
export function Gallery({ navigation, route }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Serves as both the visible title and the target given to handOff, so changing the text changes
  // where the items go.
  const headerTitle = route.params?.headerTitle ?? 'Post';
  // Hides only the switch. Multi-select starts off and nothing else turns it on, so these targets
  // stay with a single item.
  const multiHidden = !!route.params?.hideMultiSelect || headerTitle === 'Live';

  // The item in the large preview, in both modes; in single selection its tile is also the one
  // marked as selected.
  const [selectedImage, setSelectedImage] = useState<GalleryItem | undefined>();
  const [enableMultiSelect, setEnableMultiSelect] = useState(false);
  // Kept apart from the preview and not cleared when multi-select is switched off, so switching it
  // on again brings the earlier badges back.
  const [selection, setSelection] = useState<SelectionEntry[]>([]);
  const [s3Loading, setS3Loading] = useState(false);
  const [banner, setBanner] = useState(false);
  const [handOffError, setHandOffError] = useState<string | null>(null);
  const list = useRef<FlatList<GalleryItem>>(null);
  // Ids of the banner timeouts, collected so that unmounting can clear them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A ref and not state, because async code must read the current value and not the one captured
  // when it started.
  const mounted = useRef(true);

  const drafts = useComposerDrafts();

  // Offers an item for the preview but keeps one already held, so a later page cannot replace the
  // user's choice. The empty dependency list gives the hook the same callback on every render.
  const pages = useLibraryPages(useCallback((item: GalleryItem) => setSelectedImage((held) => held ?? item), []));
  const { items: galleryImages, setItems: setGalleryImages } = pages;

  // The flag is set to true again here because React may run an effect's cleanup and setup twice
  // on one instance, as Strict Mode does in development, while the ref keeps its value. `pending`
  // is the same array onTile pushes to, so the cleanup also sees timers added later.
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Drives both the look of Next and the guard in handleNextClicked, so the two cannot disagree.
  const enableNext = canHandOver(enableMultiSelect, selection, selectedImage);

  const onTile = useCallback(
    (item: GalleryItem, index: number) => {
      // Runs in both modes, so a press that removes an item from the selection still shows it in
      // the preview.
      setSelectedImage(item);
      if (enableMultiSelect) {
        setSelection((held) => toggleSelection(held, item));
        return;
      }
      // Tells the user that a press far down the grid changed the preview, which may have scrolled
      // out of sight. The comparison is strict: a tile at exactly BANNER_AFTER_INDEX shows no
      // banner. Multi-select has already returned, since its badge gives the feedback on the tile
      // itself.
      if (index > BANNER_AFTER_INDEX) {
        setBanner(true);
        timers.current.push(setTimeout(() => mounted.current && setBanner(false), BANNER_MS));
      }
    },
    [enableMultiSelect],
  );

  // All three holders need the new item. With the grid left out, pressing the tile again would
  // bring the uncropped picture back to the preview; with the selection left out, its entry would
  // still hold the item as it was before the crop.
  const onCrop = (next: GalleryItem) => {
    setGalleryImages((held) => withCrop(held, next));
    setSelection((held) => withCrop(held, next));
    setSelectedImage(next);
  };

  const handleNextClicked = async () => {
    // The button stays pressable when it looks disabled, so the condition is tested here too.
    if (!enableNext || s3Loading) return;
    setHandOffError(null);
    const chosen = itemsToHandOver(enableMultiSelect, selection, selectedImage);
    let items: GalleryItem[];
    // Set before the first await, so the loader replaces Next while pictures are still being read.
    setS3Loading(true);
    try {
      items = await readableItems(chosen);
    } catch (error) {
      // Reading failed before handOff was reached, so the loader has to be taken down here and the
      // error shown. The selection is untouched and Next can be pressed again.
      console.log('copy failed', error instanceof Error ? error.message : String(error));
      if (mounted.current) {
        setS3Loading(false);
        setHandOffError(t('media-compression-failed'));
      }
      return;
    }
    // From here handOff controls the loader through setLoading, and moves between screens through
    // the navigate and leave callbacks it is given.
    const result = await handOff(items, headerTitle, 'gallery', {
      dispatch,
      drafts,
      translate: t,
      // The cast is needed because the target is a plain value to this navigator's types, which
      // accept only their own route names.
      navigate: (target) => navigation.navigate(target as never),
      // Off the gallery and off the camera beneath it: the whole picker closes.
      leave: () => (navigation.getParent() ?? navigation).goBack(),
      // The mounted check lets handOff report progress even after it has closed the picker.
      setLoading: (on) => mounted.current && setS3Loading(on),
    });
    // A successful hand-off may already have closed this screen, in which case there is no state
    // left to update.
    if (!mounted.current) return;
    // Success empties the selection; a failure keeps it, so the user can try again without
    // choosing anew.
    if (result.ok) setSelection([]);
    else setHandOffError(result.message);
  };

  // 'Change Profile' is shown as it is. Other titles get the translated word for "new" in front,
  // so 'Recipe' becomes that word followed by Recipe; the title itself is not translated.
  const title = headerTitle === 'Change Profile' ? headerTitle : `${t('new')} ${headerTitle}`;
  // Caps the crop frame on wide windows: 390 stays 390, while 1024 becomes 414. The video preview
  // uses the full width instead.
  const frameWidth = Math.min(width, 414);

  // Passed to the list as its header, so it scrolls away with the grid. With nothing selected it
  // is an empty area, which holds a hint and a file button where the library works by picking
  // files.
  const preview = selectedImage ? (
    isImageItem(selectedImage) ? (
      <CropView item={selectedImage} onChange={(next) => onCrop(next as GalleryItem)} maxWidth={frameWidth} />
    ) : (
      <View testID="gallery-video-preview">
        <VideoPlayer uri={selectedImage.uri} width={width} height={wp(75)} resizeMode="cover" showPlayButton />
      </View>
    )
  ) : (
    <View style={styles.emptyPreview} testID="gallery-empty-preview">
      {photoLibrary.picksFiles ? (
        <>
          <MyText style={styles.emptyText}>{t('gallery-choose-hint')}</MyText>
          <LibraryFilePicker
            testID="gallery-files-empty"
            label={t('gallery-choose-files')}
            onPick={pages.append}
            style={styles.pickButton}
            textStyle={styles.pickText}
          />
        </>
      ) : null}
    </View>
  );

  // A tile shows the mark of one mode only: its badge is forced to 0 outside multi-select, and
  // `selected` is forced to false inside it. The footer loader is present only while more pages
  // remain, and reaching the end of the list asks for the next one.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="gallery-screen">
      <View style={styles.headerRow}>
        <IconButton
          testID="gallery-close"
          label={t('camera-close')}
          icon="cross-white"
          size={wp(5)}
          onPress={() => navigation.goBack()}
        />
        <MyText style={styles.title} accessibilityRole="header">
          {title}
        </MyText>
        {s3Loading ? (
          <View style={styles.nextLoader} testID="gallery-loading">
            <SecondaryLoader />
          </View>
        ) : (
          <Clickable
            testID="gallery-next"
            accessibilityRole="button"
            accessibilityLabel={t('media-picker-next')}
            accessibilityState={{ disabled: !enableNext }}
            onClick={() => void handleNextClicked()}
          >
            <MyText style={enableNext ? styles.nextOn : styles.nextOff}>{t('media-picker-next')}</MyText>
          </Clickable>
        )}
      </View>
      <View style={styles.headerRow}>
        <MyText style={styles.allPhotos}>{t('media-picker-all-photos')}</MyText>
        <View style={styles.tools}>
          {photoLibrary.picksFiles ? (
            <LibraryFilePicker
              testID="gallery-files"
              label={t('gallery-choose-files')}
              onPick={pages.append}
              style={styles.pickButton}
              textStyle={styles.pickText}
            />
          ) : null}
          {multiHidden ? null : (
            <IconButton
              testID="gallery-multi"
              accessibilityRole="switch"
              label={t('gallery-multi-select')}
              aria-checked={enableMultiSelect}
              onPress={() => setEnableMultiSelect((on) => !on)}
              boxStyle={[styles.tool, enableMultiSelect ? styles.toolOn : null]}
              icon="multi-files"
              size={wp(5)}
            />
          )}
          <IconButton
            testID="gallery-camera"
            label={t('gallery-back-to-camera')}
            onPress={() => navigation.goBack()}
            boxStyle={styles.tool}
            icon="camera"
            size={wp(5)}
          />
        </View>
      </View>
      {handOffError ? (
        <MyText style={styles.error} testID="gallery-error" accessibilityLiveRegion="polite">
          {handOffError}
        </MyText>
      ) : null}
      <AppList
        ref={list}
        testID="gallery-list"
        style={styles.list}
        data={galleryImages}
        numColumns={3}
        keyExtractor={(item) => item.id}
        ListHeaderComponent={preview}
        ListFooterComponent={
          pages.hasMore ? (
            <View style={styles.footer} testID="gallery-more">
              <SecondaryLoader />
            </View>
          ) : null
        }
        renderItem={({ item, index }) => (
          <Tile
            item={item}
            index={index}
            multiSelect={enableMultiSelect}
            badge={enableMultiSelect ? badgeNumber(selection, item) : 0}
            selected={!enableMultiSelect && selectedImage?.id === item.id}
            onPress={onTile}
          />
        )}
        extraData={selection}
        onEndReached={pages.loadMore}
        endReachedThreshold={PAGE_THRESHOLD}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={51}
        removeClippedSubviews
      />
      {banner ? (
        <Clickable
          testID="gallery-banner"
          accessibilityRole="button"
          accessibilityLabel={t('image-selected')}
          onClick={() => {
            // Hides the banner at once instead of waiting for its timer; the timer that fires
            // later just sets false again.
            setBanner(false);
            // The preview is the list's header, so going back to the start brings the newly
            // selected item into view.
            list.current?.scrollToOffset({ offset: -100, animated: true });
          }}
          style={[styles.banner, { top: insets.top + wp(10) }]}
        >
          <MyText style={styles.bannerText}>{t('image-selected')}</MyText>
        </Clickable>
      ) : null}
    </View>
  );
}

/**
 * The badge and the empty check share a corner and a size of 5.4 units, so one replaces the other
 * in place when a tile is toggled. The tile's 32.6 by 32 matches the size given to the video
 * player inside it; change both together. Where the theme has no commonBlack, the backgrounds fall
 * back to SECONDARY_COLOR.
 */
const useStyles = makeStyles((theme, { wp: w, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.commonBlack ?? theme.SECONDARY_COLOR },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(4),
    paddingVertical: w(2.5),
    gap: w(3),
  },
  title: { flex: 1, color: theme.commonWhiteColor, fontSize: fs(17), fontFamily: 'Rubik-Medium', textAlign: 'center' },
  nextOn: { color: theme.PRIMARY, fontSize: fs(16), fontFamily: 'Rubik-Medium' },
  nextOff: { color: theme.TEXT_PRIMARY_3, fontSize: fs(16), fontFamily: 'Rubik-Medium' },
  nextLoader: { width: w(12), height: w(8) },
  allPhotos: { color: theme.commonWhiteColor, fontSize: fs(15) },
  tools: { flexDirection: 'row', alignItems: 'center', gap: w(3) },
  tool: {
    width: w(9),
    height: w(9),
    borderRadius: w(4.5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.CAMERA_FOOTER_NAVIGATION ?? theme.DARK_GRAY,
  },
  toolOn: { backgroundColor: theme.PRIMARY },
  pickButton: {
    paddingHorizontal: w(3),
    paddingVertical: w(1.6),
    borderRadius: w(4),
    borderWidth: 1,
    borderColor: theme.PRIMARY,
  },
  pickText: { color: theme.commonWhiteColor, fontSize: fs(13) },
  list: { flex: 1, backgroundColor: theme.commonBlack ?? theme.SECONDARY_COLOR },
  tile: { width: w(32.6), height: w(32), marginRight: w(1), marginBottom: w(1), overflow: 'hidden' },
  tileSelected: { borderWidth: 3, borderColor: theme.PRIMARY },
  fill: { width: '100%', height: '100%' },
  length: {
    position: 'absolute',
    top: w(1.5),
    start: w(2),
    color: theme.commonWhiteColor,
    fontSize: fs(12),
    fontFamily: 'Rubik-Medium',
  },
  check: { position: 'absolute', top: w(1.5), end: w(1.5) },
  badge: {
    position: 'absolute',
    top: w(1.5),
    end: w(1.5),
    width: w(5.4),
    height: w(5.4),
    borderRadius: w(2.7),
    backgroundColor: theme.TEXT_SECONDARY,
    borderWidth: 1,
    borderColor: theme.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.MAIN_COLOR, fontSize: fs(11), fontFamily: 'Rubik-Medium' },
  emptyPreview: { height: w(75), alignItems: 'center', justifyContent: 'center', gap: w(4), paddingHorizontal: w(8) },
  emptyText: { color: theme.commonWhiteColor, fontSize: fs(14), textAlign: 'center' },
  footer: { height: w(14), alignItems: 'center', justifyContent: 'center' },
  banner: {
    position: 'absolute',
    start: w(20),
    end: w(20),
    paddingVertical: w(2.5),
    borderRadius: w(2),
    backgroundColor: theme.DANGER,
    alignItems: 'center',
  },
  bannerText: { color: theme.commonWhiteColor, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
  error: {
    color: theme.commonWhiteColor,
    fontSize: fs(13),
    textAlign: 'center',
    marginHorizontal: w(4),
    marginBottom: w(2),
    padding: w(2.5),
    borderWidth: 1,
    borderColor: theme.DANGER,
    borderRadius: w(2),
  },
}));
