import { Image } from 'expo-image';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { VideoPlayer } from '@/components/media/VideoPlayer';
import { mediaAddress } from '@/components/media/mediaUri';
import { makeStyles } from '@/theme';
import { isImage } from '@/utils/text';

export interface PostImageProps {
  /** The photo's text alternative (what it shows, or whose it is); empty for a decorative one. */
  alt?: string;
  /** The media path or URL; a missing one, the empty text or "undefined" shows the placeholder. */
  uri?: string | null;
  width?: number;
  height?: number;
  /** Square size used where `width` or `height` is missing. */
  size?: number;
  borderRadius?: number;
  /** Number of media files of the item; the position badge shows above 1. */
  mediaLength?: number;
  /** 0-based position of this file. */
  currentIndex?: number;
  hideNumbering?: boolean;
  /** Badge colours for a light surrounding. */
  bgWhite?: boolean;
  testID?: string;
}

const DEFAULT_SIZE = 25;

export { mediaAddress };

function hasMedia(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && uri !== '' && uri !== 'undefined';
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  frame: { position: 'relative', alignSelf: 'center' },
  centred: { alignSelf: 'center' },
  badge: {
    position: 'absolute',
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    width: wp(10),
    height: wp(6),
    right: wp(3),
    bottom: wp(10),
  },
  // Over a photo; on a light and on a dark surrounding without one.
  badgeOnPhoto: { backgroundColor: theme.commonGray_3 },
  badgeLight: { backgroundColor: theme.MAIN_COLOR },
  badgeDark: { backgroundColor: theme.SECONDARY_COLOR },
  badgeText: { fontFamily: 'Rubik-Medium', fontSize: fs(11) },
  textOnPhoto: { color: theme.commonPrimaryTextColor_2 },
  textDark: { color: theme.SECONDARY_COLOR },
  textLight: { color: theme.MAIN_COLOR },
}));

/** One media file of a post, recipe, product or story: a photo, an inline video or the placeholder. */
export const PostImage = memo(function PostImage({
  uri,
  width,
  height,
  size,
  borderRadius,
  mediaLength,
  currentIndex = 0,
  hideNumbering,
  bgWhite,
  testID = 'post-image',
  alt = '',
}: PostImageProps) {
  const styles = useStyles();
  const radius = borderRadius ?? 0;
  const present = hasMedia(uri);

  let media;
  if (!present) {
    media = (
      <Icon
        testID={`${testID}-placeholder`}
        type="post-placeholder"
        size={size}
        width={width}
        height={height}
        borderRadius={radius}
      />
    );
  } else if (isImage(uri)) {
    media = (
      <Image
        testID={`${testID}-photo`}
        alt={alt}
        // The browser build of expo-image names the loaded picture by this prop only.
        accessibilityLabel={alt}
        source={{ uri: mediaAddress(uri) }}
        cachePolicy="memory-disk"
        priority="normal"
        contentFit="cover"
        style={[
          styles.centred,
          { width: width || size || DEFAULT_SIZE, height: height || size || DEFAULT_SIZE, borderRadius: radius },
        ]}
      />
    );
  } else {
    media = (
      <View testID={`${testID}-video`} style={styles.centred}>
        <VideoPlayer
          uri={mediaAddress(uri)}
          width={width}
          height={height}
          size={size}
          borderRadius={radius}
          showPlayButton
        />
      </View>
    );
  }

  const showBadge = (mediaLength ?? 0) > 1 && !hideNumbering;
  let badge = null;
  if (showBadge) {
    const look = present
      ? { bg: styles.badgeOnPhoto, text: bgWhite ? styles.textDark : styles.textOnPhoto }
      : bgWhite
        ? { bg: styles.badgeLight, text: styles.textDark }
        : { bg: styles.badgeDark, text: styles.textLight };
    badge = (
      <View testID={`${testID}-badge`} pointerEvents="none" style={[styles.badge, look.bg]}>
        <Text style={[styles.badgeText, look.text]}>{`${currentIndex + 1}/${mediaLength}`}</Text>
      </View>
    );
  }

  return (
    <View style={styles.frame}>
      {media}
      {badge}
    </View>
  );
});
