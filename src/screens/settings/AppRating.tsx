import { useTranslation } from 'react-i18next';

import { Icon } from '@/components/Icon';
import { config } from '@/config';
import { IS_ANDROID } from '@/platform/constants';
import { makeStyles } from '@/theme';

import { openLink } from './parts/links';
import { NoticeDialog } from './parts/NoticeDialog';

export interface AppRatingProps {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
}

/** The app's page in the platform's store: Google Play on Android, the App Store elsewhere. */
export function storePageUrl(): string {
  return IS_ANDROID ? config.playStoreUrl : config.appStoreUrl;
}

/** Invites the user to rate the app in the store; "Submit Rating" opens the store page and leaves it open. */
export function AppRating({ isModalVisible, setIsModalVisible }: AppRatingProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <NoticeDialog
      testID="app-rating"
      isVisible={isModalVisible}
      onClose={() => setIsModalVisible(false)}
      closeCross
      height={110}
      picture={<Icon type="appRating" size={styles.picture.width} accessibilityElementsHidden />}
      title={t('give-ratting').trim()}
      titleStyle={styles.title}
      text={t('rate-app')}
      textStyle={styles.text}
      buttonText={t('submit-rating')}
      buttonTestID="app-rating-submit"
      onButton={() => void openLink(storePageUrl())}
    />
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  picture: { width: wp(20) },
  title: { fontSize: fs(32), fontWeight: '600' },
  text: { color: theme.SUBHEADING_COLOR, fontSize: fs(15) },
}));
