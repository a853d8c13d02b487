/*
 * Gives the stream screens a common look for what lies over the video, as a set of styles and a
 * top row with avatar, name and close cross. `OverlayTop` draws that row and places the caller's
 * children below it. It does not place itself over the video: the caller wraps it in a view with
 * the `header` style, and uses the chip styles for its own children.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '@/components/media/Avatar';
import { MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { makeStyles, useScreenUnits } from '@/theme';
import { textOf } from '@/utils/fields';

/** The look of what lies over a stream's video: the top bar and its chips. */
export const useOverlayStyles = makeStyles((theme, { wp, fs }) => ({
  header: { position: 'absolute', top: 0, start: 0, end: 0 },
  top: { paddingHorizontal: wp(4) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexDirection: 'row', alignItems: 'center', gap: wp(3), flexShrink: 1 },
  name: { color: theme.commonWhiteColor, fontSize: fs(15), fontWeight: '700' },
  chips: { flexDirection: 'row', alignItems: 'center', gap: wp(2), marginTop: wp(3) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(1.5),
    backgroundColor: theme.CAMERA_FOOTER_NAVIGATION,
    borderRadius: wp(1.5),
    paddingHorizontal: wp(2.5),
    paddingVertical: wp(1),
  },
  live: { backgroundColor: theme.DANGER },
  chipText: { color: theme.commonWhiteColor, fontSize: fs(12), fontWeight: '600' },
  tags: { marginTop: wp(2) },
}));

export interface OverlayTopProps {
  /**
   * Both fields are unknown because they come from loosely typed records. `textOf` turns them into
   * text before they reach the avatar and the name.
   */
  user?: { image?: unknown; userName?: unknown };
  nameTestID: string;
  closeTestID: string;
  closeLabel: string;
  onClose?: () => void;
  /** The chips and the tags under the top row. */
  children?: ReactNode;
}

/** The top of a stream's overlay: who streams, the close cross, and below them what the screen adds. */
export function OverlayTop({ user, nameTestID, closeTestID, closeLabel, onClose, children }: OverlayTopProps) {
  const styles = useOverlayStyles();
  const { wp } = useScreenUnits();
  const insets = useSafeAreaInsets();
  // The safe area's top inset is known only while rendering, so this padding is added here and not
  // in the shared styles. It keeps the row below a notch or status bar, with `wp(3)` as extra
  // space.
  return (
    <View style={[styles.top, { paddingTop: insets.top + wp(3) }]}>
      <View style={styles.row}>
        <View style={styles.who}>
          <Avatar uri={textOf(user?.image)} size={wp(12)} />
          <MyText style={styles.name} numberOfLines={1} testID={nameTestID}>
            {textOf(user?.userName)}
          </MyText>
        </View>
        <IconButton
          testID={closeTestID}
          label={closeLabel}
          icon="vudodavor-cross"
          size={wp(6)}
          press="still"
          onPress={onClose}
          hitSlop={8}
        />
      </View>
      {children}
    </View>
  );
}
