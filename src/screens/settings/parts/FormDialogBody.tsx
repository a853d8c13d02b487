import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { makeStyles, useScreenUnits } from '@/theme';

export interface FormDialogBodyProps {
  testID: string;
  /** Space above the cross, in screen-width units. */
  top: number;
  /** Test id of the close cross. */
  closeTestID: string;
  onClose: () => void;
  /** Size of the cross, in screen-width units. */
  crossSize: number;
  /** Picture key of the dialog's large picture and its size in screen-width units. */
  picture: string;
  pictureSize: number;
  title: string;
  /** The heading's colour, size and margins. */
  titleStyle: StyleProp<TextStyle>;
  children: ReactNode;
}

/**
 * The body of a settings form dialog: the red cross at the top end, the dialog's picture and its
 * heading, then what the dialog holds, centred.
 */
export function FormDialogBody({
  testID,
  top,
  closeTestID,
  onClose,
  crossSize,
  picture,
  pictureSize,
  title,
  titleStyle,
  children,
}: FormDialogBodyProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  return (
    <View style={[styles.content, { paddingTop: wp(top) }]} testID={testID}>
      <IconButton
        testID={closeTestID}
        label={t('close-dialog')}
        icon="red-cross"
        size={wp(crossSize)}
        onPress={onClose}
        style={styles.cross}
      />
      <Icon type={picture} size={wp(pictureSize)} />
      <MyText style={[styles.title, titleStyle]} accessibilityRole="header">
        {title}
      </MyText>
      {children}
    </View>
  );
}

const useStyles = makeStyles((_theme, { wp }) => ({
  content: { flex: 1, alignItems: 'center', paddingHorizontal: wp(6), paddingBottom: wp(6) },
  cross: { alignSelf: 'flex-end', padding: wp(2) },
  title: { fontWeight: '600', textAlign: 'center' },
}));
