import { useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Clickable, MyText } from '@/components/primitives';
import { makeStyles, useScreenUnits } from '@/theme';

export interface DialogHeadProps {
  /** Test id of the close cross. */
  closeTestID: string;
  onClose: () => void;
  /** Size of the cross, in screen-width units. */
  crossSize: number;
  /** Picture key of the dialog's large picture and its size in screen-width units. */
  picture: string;
  pictureSize: number;
  title: string;
  titleStyle: StyleProp<TextStyle>;
}

/** The top of a settings form dialog: the red cross at the top end, the dialog's picture and its heading. */
export function DialogHead({
  closeTestID,
  onClose,
  crossSize,
  picture,
  pictureSize,
  title,
  titleStyle,
}: DialogHeadProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  return (
    <>
      <Clickable
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel={t('close-dialog')}
        onClick={onClose}
        style={styles.cross}
      >
        <Icon type="red-cross" size={wp(crossSize)} />
      </Clickable>
      <Icon type={picture} size={wp(pictureSize)} />
      <MyText style={titleStyle} accessibilityRole="header">
        {title}
      </MyText>
    </>
  );
}

const useStyles = makeStyles((_theme, { wp }) => ({
  cross: { alignSelf: 'flex-end', padding: wp(2) },
}));
