/** The profile editor: the picture, the name and the bio, each leading to its own editor. */
import { useTranslation } from 'react-i18next';
import { Pressable, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { SettingsHeader } from '@/components/headers';
import { Avatar } from '@/components/media/Avatar';
import { MyText } from '@/components/primitives';
import { navigate } from '@/navigation/navigationRef';
import { useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';

import { asRecord } from '@/components/profile/profileRules';

/** A full name as shown: the parts around "###" with one blank between them. */
export function shownFullName(fullName: unknown): string {
  // textOf makes a string of whatever the record holds, so the search and the slices below can
  // rely on one.
  const text = textOf(fullName);
  const at = text.indexOf('###');
  // "Ann###Lee" gives at = 3, so the slices are "Ann" and, from 3 + 3 = 6, "Lee", shown as "Ann
  // Lee". Only the first "###" is replaced; a second one stays in the text. A name that starts
  // with the marker keeps the blank in front.
  return at < 0 ? text : `${text.slice(0, at)} ${text.slice(at + 3)}`;
}

export function EditProfile() {
  const { t } = useTranslation();
  const styles = useStyles();
  // Name and bio are read from the store on each render and not copied into state, so a change of
  // the user record shows in both rows by itself.
  const user = asRecord(useAppSelector(selectors.auth.user));
  const name = shownFullName(user.fullName);
  const bio = textOf(user.description);

  // The profile header opens the picker with the same route and params from its picture badge.
  // Change both together, or the two ways in will differ.
  const changePicture = () =>
    navigate('MediaPickerStack', { headerTitle: 'Change Profile', hideMultiSelect: true, hideMediaPickerNav: true });

  // A plain function called while rendering, not a component, so it must not call hooks itself.
  // The route type admits just the two text editors; the picture goes through changePicture.
  const row = (testID: string, label: string, value: string, route: 'UpdateName' | 'UpdateBio') => (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => navigate(route)} style={styles.row}>
      <MyText style={styles.label}>{label}</MyText>
      <MyText style={styles.value} numberOfLines={2}>
        {value}
      </MyText>
      <Icon type="right-arrow-blue" width={styles.arrow.width} height={styles.arrow.height} />
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="edit-profile">
      <SettingsHeader headerTitle={t('edit-profile')} />
      <View style={styles.picture}>
        <Avatar uri={user.image} size={styles.avatar.width} />
        <TouchableOpacity
          testID="edit-profile-picture"
          accessibilityRole="button"
          onPress={changePicture}
          style={styles.pill}
        >
          <MyText style={styles.pillText}>{t('change-profile-picture')}</MyText>
        </TouchableOpacity>
      </View>
      <View style={styles.divider} />
      {row('edit-profile-name', t('name'), name, 'UpdateName')}
      <View style={styles.divider} />
      {row('edit-profile-bio', t('bio'), bio, 'UpdateBio')}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The avatar and arrow entries are not applied as styles: their numbers are read out and passed as
 * size props. The fixed label width lets the values of both rows start at the same place.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  picture: { alignItems: 'center', paddingVertical: wp(5), gap: wp(3) },
  avatar: { width: wp(20) },
  pill: { backgroundColor: theme.PRIMARY_2, borderRadius: wp(5), paddingHorizontal: wp(4), paddingVertical: wp(2) },
  pillText: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(13), fontWeight: '600' },
  divider: { width: wp(90), height: 1, alignSelf: 'center', backgroundColor: theme.GRAY_12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: wp(4) },
  label: { width: wp(27), color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), fontWeight: '600' },
  value: { flex: 1, color: theme.TEXT_SECONDARY, fontSize: fs(14) },
  arrow: { width: wp(2.3), height: wp(3.8) },
}));
