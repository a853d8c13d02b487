import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { CustomModal } from '@/components/modals/CustomModal';
import { IconButton } from '@/components/IconButton';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';

export interface MessagesLimitExceedProps {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
}

/** Tells the sender that a private user has to answer before more messages can go to them. */
export function MessagesLimitExceed({ isModalVisible, setIsModalVisible }: MessagesLimitExceedProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const close = () => setIsModalVisible(false);
  return (
    <CustomModal isVisible={isModalVisible} onClose={close} height={wp(60)}>
      <View style={styles.box} testID="messages-limit-exceed" accessibilityRole="alert">
        <IconButton
          testID="messages-limit-close"
          label={t('close-dialog')}
          icon="red-cross"
          size={wp(6.6)}
          press="still"
          onPress={close}
          style={styles.close}
        />
        <Text style={styles.title} accessibilityRole="header">
          {t('MODAL.msg-limit-exceed')}
        </Text>
        <Text style={styles.text}>{t('MODAL.msg-limit-exceed-subheading')}</Text>
      </View>
    </CustomModal>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  box: { flex: 1, alignItems: 'center', paddingHorizontal: wp(6), paddingVertical: wp(4) },
  close: { alignSelf: 'flex-end', padding: wp(1) },
  title: {
    marginTop: wp(4),
    color: theme.SECONDARY_HEADER_TEXT,
    fontSize: fs(18),
    fontFamily: 'Rubik-Medium',
    textAlign: 'center',
  },
  text: {
    marginTop: wp(4),
    color: theme.TEXT_SECONDARY,
    fontSize: fs(14),
    fontFamily: 'Rubik-Regular',
    textAlign: 'center',
    lineHeight: fs(20),
  },
}));
