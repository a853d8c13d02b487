import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { navigate } from '@/navigation/navigationRef';
import { makeStyles } from '@/theme';

import { useStateFrom } from '@/components/profile/useStateFrom';

/** Shown in place of a missing description. */
export const DESCRIPTION_PLACEHOLDER = 'Add your descripton here';
/** Descriptions of this many UTF-16 units or more start folded. */
export const FOLD_AT = 80;
const KEEP = 60;

export interface DescriptionProps {
  otherUser?: boolean;
  profileDescription: string;
}

/** The description line: folded behind "ReadMore" when long; on the own profile it leads to the editor. */
export function Description({ otherUser, profileDescription }: DescriptionProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Only a long text folds the line; a shorter one leaves the flag as it is.
  const [collapsed, setCollapsed] = useStateFrom<string, boolean>(
    profileDescription,
    (text, previous) => text.length >= FOLD_AT || previous === true,
  );

  if (collapsed) {
    return (
      <View style={styles.row} testID="profile-description">
        <MyText style={styles.text}>
          {`${profileDescription.slice(0, KEEP).trimEnd()}... `}
          <MyText style={styles.more} onClick={() => setCollapsed(false)} accessibilityRole="button">
            {t('fooder-read-more')}
          </MyText>
        </MyText>
      </View>
    );
  }
  const shown = otherUser && profileDescription === DESCRIPTION_PLACEHOLDER ? '' : profileDescription;
  return (
    <View style={styles.row} testID="profile-description">
      <MyText style={[styles.text, styles.justified]}>{shown}</MyText>
      {!otherUser ? (
        <IconButton
          label={t('profile-edit-description')}
          icon="edit-pen"
          size={styles.penSize.width as number}
          press="fade"
          onPress={() => navigate('UpdateBio')}
          style={styles.pen}
        />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: { width: wp(80), flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: wp(2) },
  text: { color: theme.TEXT_SECONDARY, fontSize: fs(13), flexShrink: 1 },
  justified: { textAlign: 'justify' },
  more: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(13), fontWeight: '700', textDecorationLine: 'underline' },
  pen: { marginStart: wp(2), padding: wp(1) },
  penSize: { width: wp(4.6) },
}));
