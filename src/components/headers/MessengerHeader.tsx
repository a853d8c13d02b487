/*
 * Draws the bar above a one-to-one chat from props alone; it holds no state and loads nothing. The
 * picture and the name both lead to the other user's profile, and the button at the end leads to
 * the chat settings. What those screens need is handed over as route parameters.
 */
import { TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/components/Icon';
import { useHasNotch } from '@/components/hooks/useHasNotch';
import { Avatar } from '@/components/media/Avatar';
import { MyText } from '@/components/primitives/MyText';
import { IconButton } from '@/components/IconButton';
import { navigateTo } from '@/navigation/navigationRef';
import { fsx, makeStyles, useScreenUnits } from '@/theme/ThemeIndex';

import { BackButton, HeaderBar } from './headerParts';

export interface MessengerHeaderProps {
  /**
   * Without a name the text is empty, but the pressable around it is still drawn.
   */
  userName?: string;
  /** The other user's picture (a full URL or a server path). */
  userImg?: string;
  /**
   * Sent as `userId` to both screens. It is not checked here, so a press without it navigates with
   * an undefined id.
   */
  recieverId?: string;
  /**
   * Chooses the badge icon, its test id and the status text together, so the three agree. Absent
   * counts as offline.
   */
  isActive?: boolean;
  /**
   * Has no effect on the header itself; it is only passed on to the settings screen.
   */
  isPrivate?: boolean;
}

/** The one-to-one chat header: back, the other user's picture, name and status, and chat settings. */
export function MessengerHeader({ userName, userImg, recieverId, isActive, isPrivate }: MessengerHeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { wp } = useScreenUnits();
  const styles = useStyles();
  const notch = useHasNotch();

  const openProfile = () => navigateTo('DerevuzA', { userId: recieverId });
  // Name, picture and privacy flag travel with the id. They are the values of the latest render,
  // so a prop that changes after the press does not reach the opened screen through these
  // parameters.
  const openSettings = () => navigateTo('MessengerSettings', { userId: recieverId, userName, userImg, isPrivate });

  return (
    <HeaderBar
      testID="messenger-header"
      height={wp(notch ? 36 : 32)}
      marginTop={wp(4)}
      paddingTop={wp(notch ? 10 : 4)}
      paddingX={wp(2)}
      paddingBottom={wp(2)}
    >
      <BackButton style={styles.back}>
        <Icon type="black-back-arrow" width={wp(2.3)} height={wp(3.3)} />
      </BackButton>
      <View style={styles.centre}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('profile-picture')} onPress={openProfile}>
          <Avatar uri={userImg} size={wp(13)} showCircle />
          <View testID={isActive ? 'badge-active' : 'badge-offline'} style={styles.badge}>
            <Icon type={isActive ? 'active-user' : 'offline-user'} size={wp(3)} rounded />
          </View>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" testID="profile-name" onPress={openProfile}>
          <MyText weight="400" size={fsx(15)} color={theme.TEXT_SECONDARY} center style={styles.name}>
            {userName ?? ''}
          </MyText>
        </TouchableOpacity>
        <MyText weight="400" size={fsx(11)} color={theme.TEXT_SECONDARY} center style={styles.status}>
          {isActive ? 'Active Now' : 'Offline'}
        </MyText>
      </View>
      <IconButton
        label={t('label-chat-settings')}
        icon="horizental-three-dots-black"
        size={wp(6)}
        press="fade"
        onPress={openSettings}
        style={styles.settings}
      />
    </HeaderBar>
  );
}

/**
 * The badge is positioned against the pressable around the picture, its direct parent, and so sits
 * at the picture's lower right corner. `overflow: 'hidden'` clips the icon to the badge's round
 * border.
 */
const useStyles = makeStyles((theme, { wp }) => ({
  back: { marginTop: wp(2), marginBottom: wp(2), marginLeft: wp(3), marginRight: wp(5) },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    borderWidth: 2,
    borderRadius: 100,
    overflow: 'hidden',
    bottom: wp(0.2),
    borderColor: theme.LIGHT_GRAY,
  },
  name: { marginTop: wp(3) },
  status: { marginTop: wp(1) },
  settings: { marginRight: wp(2) },
}));
