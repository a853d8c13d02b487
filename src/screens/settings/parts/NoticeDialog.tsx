import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { CustomModal } from '@/components/modals';
import { MyText } from '@/components/primitives';
import { Pill } from '@/components/profile/Pill';
import { makeStyles } from '@/theme';

import { DialogClose } from './DialogClose';

export interface NoticeDialogProps {
  isVisible: boolean;
  /** A tap outside the box, or the close cross when there is one. */
  onClose: () => void;
  testID: string;
  /** Height of the box, in screen-width units. */
  height: number;
  picture: ReactNode;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  buttonText: string;
  buttonTestID: string;
  onButton: () => void;
  /** With a red cross at the top end. */
  closeCross?: boolean;
}

/** A settings notice: picture, title, one line and one button, centred in the dialog box. */
export function NoticeDialog({
  isVisible,
  onClose,
  testID,
  height,
  picture,
  title,
  titleStyle,
  text,
  textStyle,
  buttonText,
  buttonTestID,
  onButton,
  closeCross = false,
}: NoticeDialogProps) {
  const styles = useStyles();
  return (
    <CustomModal isVisible={isVisible} onClose={onClose} height={styles.unit.width * height}>
      <View style={styles.content} testID={testID}>
        {closeCross ? <DialogClose testID={`${testID}-close`} onClose={onClose} /> : null}
        {picture}
        <MyText style={[styles.title, titleStyle]} accessibilityRole="header">
          {title}
        </MyText>
        <MyText style={[styles.text, textStyle]}>{text}</MyText>
        <Pill testID={buttonTestID} text={buttonText} onPress={onButton} style={styles.button} />
      </View>
    </CustomModal>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  unit: { width: wp(1) },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: wp(4) },
  title: { color: theme.TEXT_2, fontSize: fs(23), fontWeight: '700', textAlign: 'center' },
  text: { color: theme.TEXT_SECONDARY, fontSize: fs(12), textAlign: 'center' },
  button: { width: wp(80) },
}));
