import { Image } from 'expo-image';

import { Icon } from '@/components/Icon';
import { makeStyles } from '@/theme/makeStyles';

import { avatarSource } from './mediaUri';

const placeholder = require('@/assets/icons/user-placeholder.png');

export interface AvatarProps {
  /** A media path or address; without it (or with anything but a text) the placeholder picture shows. */
  uri?: unknown;
  /** Width and height. */
  size: number;
  /** Draw the story ring. */
  showCircle?: boolean;
}

/** A user's round picture, with an optional ring. */
export function Avatar({ uri, size, showCircle = false }: AvatarProps) {
  const styles = useStyles();
  const ringWidth = size < 30 ? 1 : 2;
  const geometry = { width: size, height: size };

  const address = avatarSource(uri);
  if (address) {
    return (
      <Image
        testID="avatar-image"
        alt=""
        // The browser build of expo-image names the loaded picture by this prop only.
        accessibilityLabel=""
        source={{ uri: address }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={[styles.picture, geometry, showCircle && [styles.storyRing, { borderWidth: ringWidth }]]}
      />
    );
  }
  if (showCircle) {
    return (
      <Image
        testID="avatar-placeholder"
        alt=""
        accessibilityLabel=""
        source={placeholder}
        contentFit="cover"
        style={[styles.picture, geometry, styles.placeholderRing, { borderWidth: ringWidth }]}
      />
    );
  }
  return <Icon testID="avatar-placeholder-icon" type="user-placeholder" size={size} rounded />;
}

const useStyles = makeStyles((theme) => ({
  picture: { borderRadius: 70, alignSelf: 'center', marginTop: 1 },
  storyRing: { borderColor: theme.STORY_CIRCLE_COLOR },
  placeholderRing: { borderColor: theme.PRIMARY },
}));
