/*
 * Draws the cross as an icon button and hands each press straight to `onClose`; it keeps no state,
 * so hiding the dialog is up to the caller.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { makeStyles } from '@/theme';

/** The red cross at the top end of a settings dialog. */
export function DialogClose({ onClose, testID }: { onClose: () => void; testID: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.top}>
      <IconButton
        testID={testID}
        label={t('close-dialog')}
        icon="red-cross"
        size={styles.icon.width}
        iconHidden
        onPress={onClose}
        style={styles.close}
      />
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` gives the row its parent's full width even where the parent centres its
 * children, as `NoticeDialog` does; otherwise `flex-end` would have no room to push the cross
 * aside.
 */
const useStyles = makeStyles((_theme, { wp }) => ({
  top: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  close: { padding: wp(2), marginEnd: wp(2) },
  icon: { width: wp(6.6) },
}));
