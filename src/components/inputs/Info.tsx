/*
 * Shows an icon button that opens a bubble of text in a transparent modal. Pressing the icon opens
 * the modal and measures the icon's place in the window; the bubble's position is worked out from
 * that result on the next render. The backdrop and the modal's close request share one closing
 * handler.
 */
import { useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useTranslation } from 'react-i18next';

import { MyText } from '@/components/primitives/MyText';
import { IconButton } from '@/components/IconButton';
import { fsx, makeStyles, wp } from '@/theme/ThemeIndex';
import { pickerAnimation } from '@/platform/constants';

export interface InfoProps {
  /** The explanation, already translated. */
  text: string;
  /** Size of the icon in wp (5 by default). */
  iconSize?: number;
  /**
   * Offsets of the absolutely positioned icon; when left out, no offset style is added.
   */
  containerLeft?: DimensionValue;
  containerTop?: DimensionValue;
}

/** The explanation bubble's width, in wp. */
const BUBBLE_WP = 60;

interface Anchor {
  x: number;
  y: number;
  height: number;
}

/** An info icon that opens a short explanation in a popover; a tap outside closes it. */
export function Info({ text, iconSize = 5, containerLeft, containerTop }: InfoProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const anchorRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, height: 0 });

  const show = () => {
    setOpen(true);
    // The result arrives through a callback, so until then the bubble uses the last anchor, zeros
    // at first. Where the host view lacks this method, the anchor stays as it was.
    anchorRef.current?.measureInWindow?.((x, y, _w, height) => setAnchor({ x, y, height }));
  };
  const hide = () => setOpen(false);

  const bubbleWidth = wp(BUBBLE_WP);
  const windowWidth = Dimensions.get('window').width;
  // Keeps 8 free at both sides: with a window of 400 and a bubble of 240, an icon at x 300 gives
  // min(308, 152) = 152, and one at x -20 gives 8.
  const left = Math.max(8, Math.min(anchor.x + 8, windowWidth - bubbleWidth - 8));
  // Overlaps the icon's last 16: y 100 and height 24 give 108.
  const top = Math.max(0, anchor.y + anchor.height - 16);

  return (
    <>
      <View
        ref={anchorRef}
        collapsable={false}
        style={[
          styles.anchor,
          containerLeft !== undefined && { left: containerLeft },
          containerTop !== undefined && { top: containerTop },
        ]}
      >
        <IconButton label={t('label-info')} icon="info" size={wp(iconSize)} press="fade" onPress={show} />
      </View>
      <Modal transparent visible={open} animationType={pickerAnimation('fade')} onRequestClose={hide}>
        <Pressable testID="info-backdrop" accessible={false} style={styles.backdrop} onPress={hide} />
        <View style={[styles.bubble, { top, left }]}>
          <MyText Rubik color={theme.GRAY_7} size={fsx(8.6)}>
            {text}
          </MyText>
        </View>
      </Modal>
    </>
  );
}

const useStyles = makeStyles((theme, { wp }) => ({
  anchor: { position: 'absolute', zIndex: 100000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: theme.INFO_POP_OVER },
  bubble: {
    position: 'absolute',
    width: wp(BUBBLE_WP),
    backgroundColor: theme.MAIN_COLOR,
    shadowColor: theme.GRAY_8,
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 12,
    elevation: 4,
  },
}));
