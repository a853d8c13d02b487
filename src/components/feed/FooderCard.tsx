/*
 * Draws one person of a search grid as a card with two press targets: the upper opens the profile,
 * the lower follows or unfollows. Three local flags drive the lower button. An effect fills two of
 * them from the record, and a press moves them before the server answers. Label, colours and
 * disabled state are derived from the flags on each render, so changing a flag is enough to redraw
 * the button.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { follow, followUnFollow } from '@/api';
import { Avatar } from '@/components/media/Avatar';
import { navigate } from '@/navigation/navigationRef';
import { useAppSelector } from '@/store';
import { selectOwnUserId } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles, useScreenUnits } from '@/theme';

import { fooderName, hasOwnPendingRequest } from './fooderName';

/**
 * Flags may come as text or as native values, so readers must accept both forms; any further field
 * is allowed but typed `unknown`.
 */
export interface FooderRecord {
  _id: string;
  image?: string;
  fullName?: string;
  userName?: string;
  privateAccount?: string | boolean;
  alreadyFollowing?: number | string;
  followers?: unknown;
  [field: string]: unknown;
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  card: {
    width: wp(45),
    height: wp(58),
    borderRadius: 12,
    backgroundColor: theme.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: wp(3),
    marginBottom: wp(4),
    shadowColor: theme.commonBlack ?? theme.SECONDARY_COLOR,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  open: { alignItems: 'center' },
  name: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), fontFamily: 'Rubik-Medium', marginTop: wp(2) },
  userName: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(12), marginTop: wp(0.5), marginBottom: wp(3) },
  button: {
    width: wp(34),
    height: wp(12),
    borderRadius: wp(6),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.commonPrimaryColor,
    backgroundColor: theme.commonPrimaryColor,
  },
  following: { backgroundColor: 'transparent', borderColor: theme.PRIMARY },
  label: { fontSize: fs(12), fontWeight: '700', color: theme.commonWhiteColor },
  followingLabel: { color: theme.SECONDARY_HEADER_TEXT },
}));

/**
 * A fooder in the search grid: picture, name, "@" user name and the follow button. Its follow state
 * comes from its own record (a public user's `alreadyFollowing`, a private user's pending request by
 * the signed-in user); a press changes it at once and a failed request puts it back.
 */
export const FooderCard = memo(function FooderCard({ item }: { item: FooderRecord }) {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const { run } = useServerRun();
  const ownId = useAppSelector(selectOwnUserId);
  // Only `true` or the text 'true' counts as private; a missing value makes the account public,
  // which also decides the request a press sends.
  const isPrivate = item.privateAccount === 'true' || item.privateAccount === true;
  const [following, setFollowing] = useState(false);
  const [requested, setRequested] = useState(false);
  // Marks a request sent from this card, whereas `requested` can also be set from the record.
  const [sent, setSent] = useState(false);

  // Runs again for a new record object or when the own id changes, since a pending request is
  // matched against that id. For a public account, `alreadyFollowing` of "1" gives true, while 0
  // or a missing value (NaN) gives false.
  useEffect(() => {
    if (!isPrivate) setFollowing(Number(item.alreadyFollowing) > 0);
    else if (hasOwnPendingRequest(item.followers, ownId)) setRequested(true);
  }, [item, isPrivate, ownId]);

  // The branch follows the state shown at the time of the press, and `following` is tested first,
  // so unfollowing works the same way for public and private accounts.
  const press = async () => {
    if (following) {
      setFollowing(false);
      const result = await run(followUnFollow(item._id));
      if (!result.ok) setFollowing(true);
    } else if (isPrivate) {
      // Both flags are set before the await, so the next render disables the button while the
      // request runs. After success they stay set and the button reads as requested; a failure
      // clears both and makes it pressable again.
      setSent(true);
      setRequested(true);
      const result = await run(follow(item._id));
      if (!result.ok) {
        setSent(false);
        setRequested(false);
      }
    } else {
      // The same call serves follow and unfollow and gets only the id, so the direction is known
      // here only by the flag.
      setFollowing(true);
      const result = await run(followUnFollow(item._id));
      if (!result.ok) setFollowing(false);
    }
  };

  let label = t('fooders-feed-by');
  // Following outranks a pending request when both flags are set.
  if (following) label = t('fooders-feeding-by');
  else if (requested) label = t('fooders-requested');
  // Followed accounts stay pressable so that they can be unfollowed.
  const disabled = !following && (requested || sent);
  const name = fooderName(item.fullName);

  return (
    <View style={styles.card} testID={`fooder-card-${item._id}`}>
      <Pressable
        testID={`fooder-open-${item._id}`}
        accessibilityRole="button"
        accessibilityLabel={`${name.trim()} @${item.userName ?? ''}`}
        onPress={() => navigate('DerevuzA', { userId: item._id })}
        style={styles.open}
      >
        <View aria-hidden>
          <Avatar uri={typeof item.image === 'string' && item.image !== '' ? item.image : undefined} size={wp(22)} />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.userName} numberOfLines={1}>{`@${item.userName ?? ''}`}</Text>
      </Pressable>
      <Pressable
        testID={`fooder-follow-${item._id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => void press()}
        style={[styles.button, following ? styles.following : null]}
      >
        <Text style={[styles.label, following ? styles.followingLabel : null]}>{label}</Text>
      </Pressable>
    </View>
  );
});
