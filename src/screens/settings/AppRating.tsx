import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { CustomModal } from '@/components/modals';
import { MyText } from '@/components/primitives';
import { Pill } from '@/screens/profile/parts/Pill';
import { config } from '@/config';
import { IS_ANDROID } from '@/platform/constants';
import { makeStyles } from '@/theme';

import { DialogClose } from './parts/DialogClose';
import { openLink } from './parts/links';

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
  const close = () => setIsModalVisible(false);
  return (
    <CustomModal isVisible={isModalVisible} onClose={close} height={styles.box.height}>
      <View style={styles.content} testID="app-rating">
        <DialogClose testID="app-rating-close" onClose={close} />
        <Icon type="appRating" size={styles.picture.width} accessibilityElementsHidden />
        <MyText style={styles.title} accessibilityRole="header">
          {t('give-ratting').trim()}
        </MyText>
        <MyText style={styles.sub}>{t('rate-app')}</MyText>
        <Pill
          testID="app-rating-submit"
          text={t('submit-rating')}
          onPress={() => void openLink(storePageUrl())}
          style={styles.submit}
        />
      </View>
    </CustomModal>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  box: { height: wp(110) },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingBottom: wp(6),
  },
  picture: { width: wp(20) },
  title: { color: theme.TEXT_2, fontSize: fs(32), fontWeight: '600', textAlign: 'center' },
  sub: { color: theme.SUBHEADING_COLOR, fontSize: fs(15), textAlign: 'center' },
  submit: { width: wp(64), height: wp(14), backgroundColor: theme.PRIMARY },
}));
