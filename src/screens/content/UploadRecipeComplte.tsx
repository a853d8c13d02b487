/*
 * Shows a modal driven entirely by one entry in the modals slice: whoever opens it writes the
 * visibility flag and the texts there, and this component reads them back. Closing dispatches to
 * the same entry, so no visibility state is held locally.
 */
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { CustomModal } from '@/components/modals/CustomModal';
import { Button, MyText } from '@/components/primitives';
import { useAppDispatch, useAppSelector } from '@/store';
import { setUploadRecipeComplete } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { onPrimary } from '@/components/media/CaptureDialogs';
import { makeStyles, type ThemePalette } from '@/theme';
import { wp } from '@/theme/ThemeIndex';

/** The app-wide success notice: a picture, the opener's two texts as written, and Continue. */
export function UploadRecipeComplte() {
  const { t } = useTranslation();
  const styles = useStyles();
  const theme = useTheme() as ThemePalette;
  const dispatch = useAppDispatch();
  const entry = useAppSelector(selectors.modals.uploadRecipeComplete);
  // The cast checks nothing at run time, which is why both texts are tested with `typeof` before
  // they are drawn. A payload without `heading`, or with a number in it, gives an empty line
  // instead of failing.
  const payload = (entry?.modalPayload ?? {}) as { heading?: unknown; subHeading?: unknown };
  // Shared by the modal's own dismissal and the Continue button, so both ways out leave the store
  // in the same state.
  const close = () => dispatch(setUploadRecipeComplete({ isVisible: false }));
  return (
    <CustomModal isVisible={!!entry?.isVisible} onClose={close} height={wp(110)}>
      <View style={styles.content} testID="upload-complete">
        <Icon type="success-green" size={wp(16)} />
        <MyText style={styles.heading} accessibilityRole="header">
          {typeof payload.heading === 'string' ? payload.heading : ''}
        </MyText>
        <MyText style={styles.subHeading}>{typeof payload.subHeading === 'string' ? payload.subHeading : ''}</MyText>
        <Button
          testID="upload-complete-continue"
          text={t('MODAL.upload-recipte-complete')}
          onClick={close}
          color={onPrimary(theme)}
          style={styles.button}
        />
      </View>
    </CustomModal>
  );
}

/**
 * `wp` is renamed to `w` here because the module also imports a `wp`, which the component uses for
 * the modal and icon sizes.
 */
const useStyles = makeStyles((theme, { wp: w, fs }) => ({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(4),
    padding: w(6),
    backgroundColor: theme.MAIN_COLOR,
    borderRadius: w(4),
  },
  heading: { color: theme.TEXT_SECONDARY, fontSize: fs(30), fontWeight: '700', textAlign: 'center' },
  subHeading: { color: theme.TEXT_SECONDARY, fontSize: fs(15), fontWeight: '300', textAlign: 'center' },
  button: { width: w(64), height: w(11), borderRadius: w(6), backgroundColor: theme.PRIMARY },
}));
