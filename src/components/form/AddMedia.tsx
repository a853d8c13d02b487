/*
 * Shows the caller's files as thumbnails beside a tile that opens the media picker. Opening only
 * navigates, with headerTitle as a route parameter; no picked file is returned to this component,
 * which draws whatever list the caller passes in. Removing a thumbnail hands the shortened list to
 * setFile, and the picture goes once the caller passes that list back. For "Live" the streaming
 * settings sheet is hidden first and the gallery follows after a delay.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import type { MediaFileRecord } from '@/api/records';
import { VideoPlayer } from '@/components/media/VideoPlayer';
import { Col, Row } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { navigateTo } from '@/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/store';
import { setShowStreamingSettings } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { makeStyles, wp } from '@/theme/ThemeIndex';
import { isImage } from '@/utils/text';

import { FieldHeading } from './FieldHeading';

/** From closing the stream settings sheet to opening the gallery. */
export const GALLERY_DELAY_MS = 400;

/** The list without the file at `index` (a file of the same name elsewhere stays). */
export function withoutFileAt(files: readonly MediaFileRecord[] | null | undefined, index: number): MediaFileRecord[] {
  // With a.jpg, b.jpg, a.jpg and index 0 the result is b.jpg, a.jpg. The input array is not
  // changed, a missing list gives an empty one, and an index past the end removes nothing.
  return (Array.isArray(files) ? files : []).filter((_file, i) => i !== index);
}

export interface AddMediaProps {
  files?: readonly MediaFileRecord[] | null;
  /** Called with the complete new list. */
  setFile: (files: MediaFileRecord[]) => void;
  /** The capture target the media picker opens for: "Post", "Recipe", "Product" or "Live" (never a translated label). */
  headerTitle: string;
}

/** The media field: an add tile that opens the media picker, and the picked files as removable thumbnails. */
export function AddMedia({ files, setFile, headerTitle }: AddMediaProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Read here so that hiding the sheet can write its present payload back; the entry may be
  // missing, hence the optional access below.
  const streamDraft = useAppSelector(selectors.modals.streamingSettingsModal);
  const list = Array.isArray(files) ? files : [];

  const openPicker = () => {
    const params = { headerTitle, hideMediaPickerNav: true };
    // This is an exact comparison with a fixed word, so a translated title would take the ordinary
    // route and leave the sheet open.
    if (headerTitle === 'Live') {
      // The payload is copied into the new state so that hiding the sheet does not drop what it
      // held. With no payload the spread yields an empty object.
      dispatch(setShowStreamingSettings({ isVisible: false, modalPayload: { ...streamDraft?.modalPayload } }));
      // The timer is not tied to this component's life, so the gallery still opens if the field
      // unmounts along with the sheet. That works because navigateTo is a module function and
      // params is already built.
      setTimeout(() => navigateTo('MediaPicker', params), GALLERY_DELAY_MS);
      return;
    }
    // Other targets have no sheet to hide, so they navigate at once, and to a different route name
    // than "Live" does. The return above keeps a live capture from opening both.
    navigateTo('MediaPickerStack', params);
  };

  // VideoPlayer takes its size as props, so these two numbers repeat the width, height and radius
  // of styles.image. Change them together, or video and image thumbnails will differ in size.
  const thumb = wp(15);
  const radius = wp(1.4);
  // A file that neither its address nor its name marks as an image goes to VideoPlayer, so an
  // unrecognised type is handled as a video.
  return (
    <Col noFlex wid="100%">
      <FieldHeading>{t('FORM_ELEMENT.add-media')}</FieldHeading>
      <Row noFlex center wid="100%">
        <IconButton
          testID="add-media"
          label={t('FORM_ELEMENT.add-media')}
          onPress={openPicker}
          style={styles.tile}
          boxStyle={styles.tileInner}
          icon="add-plus-white"
          size={wp(4)}
        />
        {list.length > 0 ? (
          <ScrollView
            testID="media-thumbnails"
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.thumbs}
            contentContainerStyle={styles.thumbsContent}
          >
            {list.map((file, index) => (
              <View
                // Files may share a name, so thumbnails are keyed by position.
                key={`${index}-${file.uri}`}
                testID={`media-thumb-${index}`}
                style={styles.thumb}
              >
                {/* A browser copy's address (blob:, data:) names no extension; its file name does. */}
                {isImage(file.uri) || isImage(file.name) ? (
                  <Image
                    testID={`media-image-${index}`}
                    accessibilityLabel={file.name}
                    source={{ uri: file.uri }}
                    style={styles.image}
                    contentFit="cover"
                  />
                ) : (
                  <VideoPlayer
                    uri={file.uri}
                    size={thumb}
                    width={thumb}
                    height={thumb}
                    borderRadius={radius}
                    showPlayButton
                    hidePlayingStates
                  />
                )}
                <IconButton
                  testID={`media-remove-${index}`}
                  label={`${t('media-remove')} ${file.name}`}
                  icon="red-cancel"
                  size={wp(4)}
                  hitSlop={{ bottom: wp(4), left: wp(4) }}
                  onPress={() => setFile(withoutFileAt(files, index))}
                  style={styles.remove}
                />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </Row>
    </Col>
  );
}

/**
 * The remove button sticks out of its thumbnail by wp(1.2) at the top and right. The thumbsContent
 * padding is the same wp(1.2), which keeps the button inside the scroll area, where it would
 * otherwise be cut off.
 */
const useStyles = makeStyles((theme, { wp }) => ({
  tile: {
    borderRadius: 5,
    borderWidth: 2,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    width: wp(18),
    height: wp(18),
    borderColor: theme.commonPrimaryTextColor,
  },
  tileInner: {
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    width: wp(14),
    height: wp(14),
    backgroundColor: theme.commonPrimaryTextColor,
  },
  thumbs: { maxWidth: '96%', flexGrow: 0 },
  thumbsContent: { paddingTop: wp(1.2), paddingRight: wp(1.2) },
  thumb: { width: wp(15), height: wp(15), marginLeft: wp(3) },
  image: { width: wp(15), height: wp(15), borderRadius: wp(1.4) },
  remove: { position: 'absolute', zIndex: 2, top: -wp(1.2), right: -wp(1.2) },
}));
