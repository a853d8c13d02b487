/*
 * Builds the top of a profile, for the signed-in user or for somebody else, in one of two
 * arrangements of the same pieces. The props supply the user records, while lists, stories and
 * block state come from the store. Follow flag, follower count and waiting request are held as
 * local state, so a tap shows at once while the action is dispatched; the first two are worked out
 * again when their store values change. Picture, counts, name and buttons are prepared once and
 * then placed by the layout branch at the end.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { blockUnblockUser, follow, followUnFollow } from '@/api';
import { Avatar } from '@/components/media';
import { MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { navigate } from '@/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/store';
import { setOtherProfileOption } from '@/store/modals';
import { listOf, selectModal, selectors, selectOwnUserId } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { Stories } from '@/components/feed/Stories';
import { textOf } from '@/utils/fields';

import {
  acceptedCount,
  asRecord,
  blockedShown,
  hasPendingRequest,
  isOn,
  profileStories,
  type ProfileGrid,
} from '@/components/profile/profileRules';
import { Pill } from '@/components/profile/Pill';
import { useStateFrom } from '@/components/profile/useStateFrom';

import { GridOptions } from './GridOptions';
import { Description } from './Description';

export interface ProfileHeaderProps {
  /** The route's user id (another user's profile). */
  userId?: string | null;
  /**
   * Used when otherUser is false; otherwise otherUserData is shown and this one is ignored.
   */
  userData: unknown;
  otherUser: boolean;
  otherUserData: unknown;
  profileDescription: string;
  /**
   * Handed on to the layout picker, which calls it with the chosen grid; the header does not keep
   * the grid itself.
   */
  setUserProfileGrid: (grid: ProfileGrid) => void;
  /**
   * Decides whether the counts open the lists. Whether a follow becomes a request depends instead
   * on the privateAccount field of the shown record.
   */
  privateAccount: boolean;
}

/**
 * Selectors are made once outside the component, so renders do not pass freshly built functions to
 * useAppSelector.
 */
const selectProfileFollowers = listOf(selectors.userProfile.followersList);
const selectProfileFollowings = listOf(selectors.userProfile.followingList);
const selectOwnFollowers = listOf(selectors.auth.followersList);
const selectOwnFollowings = listOf(selectors.auth.followingList);
/**
 * The entry of the options sheet. The header takes its blocked flag from this payload and writes
 * to it when unblocking.
 */
const selectOptions = selectModal('otherprofileOption');

/**
 * The profile header in one of its two layouts: "pro" (picture at the start, stories strip below) or
 * the centred one. Its follow state starts afresh each time it is built (after every profile fetch).
 */
function ProfileHeader({ layout, ...props }: ProfileHeaderProps & { layout: 'pro' | 'plain' }) {
  const { userId, userData, otherUser, otherUserData, profileDescription, setUserProfileGrid, privateAccount } = props;
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const ownId = useAppSelector(selectOwnUserId);
  const alreadyFollowing = useAppSelector(selectors.userProfile.alreadyFollowing);
  // Own and viewed lists are both read on every render, because hooks must not be called
  // conditionally; the matching pair is picked further down.
  const profileFollowers = useAppSelector(selectProfileFollowers);
  const profileFollowings = useAppSelector(selectProfileFollowings);
  const ownFollowers = useAppSelector(selectOwnFollowers);
  const ownFollowings = useAppSelector(selectOwnFollowings);
  const myStories = useAppSelector(selectors.stories.myStories);
  const storyFeed = useAppSelector(selectors.stories.stories);
  const options = useAppSelector(selectOptions);

  const shown = asRecord(otherUser ? otherUserData : userData);
  // Stays undefined for a missing or null _id, so the checks below do not meet the text "null" as
  // if it were an id.
  const shownId = shown._id === undefined || shown._id === null ? undefined : String(shown._id);
  // False on the own profile whatever the modal payload says.
  const blocked = otherUser && blockedShown(options?.modalPayload, shownId);
  const followers = otherUser ? profileFollowers : ownFollowers;
  const followings = otherUser ? profileFollowings : ownFollowings;
  const isPrivate = isOn(shown.privateAccount);

  // A local copy that taps change ahead of the store; a new store value replaces it.
  const [following, setFollowing] = useStateFrom(alreadyFollowing, (value) => isOn(value));
  // Local as well, since a follow tap moves the number by one before the list changes. The
  // followings count needs no state: no button in the header alters it.
  const [followersCount, setFollowersCount] = useStateFrom(followers, (list) => acceptedCount(list));
  const followingsCount = useMemo(() => acceptedCount(followings), [followings]);
  // Once per build: the viewer's waiting request to a private account.
  const [pending, setPending] = useState(() => otherUser && hasPendingRequest(otherUserData, profileFollowers, ownId));
  // While the picker is open, it takes the place of the own profile's two buttons.
  const [showGridOptions, setShowGridOptions] = useState(false);

  // Supplies both the ring flag and the group of stories that a tap on the picture opens.
  const stories = useMemo(
    () => profileStories(otherUser, shown, myStories, storyFeed, ownId),
    [otherUser, shown, myStories, storyFeed, ownId],
  );
  // The ring comes on with an unseen story and stays on while the header is built.
  const [showCircle] = useStateFrom<boolean, boolean>(stories.ring, (ring, previous) => previous === true || ring);

  // The route's id wins and the loaded record is the fallback: userId null with shownId "42" gives
  // "42". Since ?? passes over just null and undefined, an empty route id would be kept.
  const targetId = String(userId ?? shownId ?? '');
  // On a private account the tap is ignored. The counts sent along are those on screen, so after a
  // follow from 10 to 11 the lists screen shows 11 in its tab.
  const openLists = (leftTab: boolean) => {
    if (privateAccount) return;
    navigate('FollowUnFollow', {
      userName: textOf(shown.userName),
      leftTab,
      otherUser,
      followersCount,
      followingsCount,
    });
  };

  const onFollow = () => {
    // Unfollowing comes first and does not look at privacy: a count of 10 becomes 9 and the label
    // changes back. After that, a further tap on a private profile sends a request instead of
    // following directly.
    if (following) {
      setFollowing(false);
      setFollowersCount((n) => n - 1);
      dispatch(followUnFollow(targetId));
    } else if (!isPrivate) {
      setFollowing(true);
      setFollowersCount((n) => n + 1);
      dispatch(followUnFollow(targetId));
    } else {
      // A request changes neither the follow flag nor the count, since it has yet to be accepted.
      // It marks the button as requested and disabled, and no code in the header clears that flag
      // again.
      setPending(true);
      dispatch(follow(targetId));
    }
  };

  const onUnblock = () => {
    // The payload is written first because the blocked flag is derived from it, so the header need
    // not wait for the request. It carries the id so that the state is tied to this profile.
    dispatch(setOtherProfileOption({ isVisible: false, modalPayload: { blockUser: false, profileUserId: shownId } }));
    // Without an id there is nobody to name in the request, so it is left out.
    if (shownId) dispatch(blockUnblockUser(shownId, 'derevuzA'));
  };

  // One flag steers the differences between the layouts in the shared pieces below.
  const pro = layout === 'pro';
  const pictureSize = styles.picture.width as number;
  // Without a story group the picture is disabled, and the press handler checks the group again
  // before reading its id. The badge for changing the picture appears on the own profile alone and
  // opens the picker with the same params as the profile editor.
  const picture = (
    <View style={pro ? null : styles.centred}>
      <TouchableOpacity
        testID="profile-picture"
        accessibilityRole="button"
        accessibilityLabel={t('profile-picture')}
        disabled={!stories.group}
        onPress={() =>
          stories.group &&
          navigate('VudoDavor', {
            stories: stories.group,
            screenName: 'DereVuzA',
            userId: textOf(stories.group._id),
          })
        }
      >
        <Avatar
          uri={textOf(shown.image) || undefined}
          size={pro ? pictureSize : (styles.pictureLarge.width as number)}
          showCircle={showCircle}
        />
      </TouchableOpacity>
      {!otherUser ? (
        <IconButton
          testID="profile-change-picture"
          label={t('profile-change-picture')}
          icon="knife"
          size={styles.badgeSize.width as number}
          press="fade"
          style={pro ? styles.badgePro : styles.badge}
          onPress={() =>
            navigate('MediaPickerStack', {
              headerTitle: 'Change Profile',
              hideMultiSelect: true,
              hideMediaPickerNav: true,
            })
          }
        />
      ) : null}
    </View>
  );

  // Uses the local follower count, so it moves with a follow tap. The line between the two numbers
  // belongs to the pro layout.
  const counts = (
    <View style={[styles.counts, pro ? null : styles.countsCentred]} testID="profile-counts">
      <TouchableOpacity
        accessibilityRole="button"
        testID="profile-followers"
        style={styles.count}
        onPress={() => openLists(true)}
      >
        <MyText style={styles.number}>{followersCount}</MyText>
        <MyText style={styles.countLabel}>{t('fooders')}</MyText>
      </TouchableOpacity>
      {pro ? <View style={styles.divider} /> : null}
      <TouchableOpacity
        accessibilityRole="button"
        testID="profile-followings"
        style={styles.count}
        onPress={() => openLists(false)}
      >
        <MyText style={styles.number}>{followingsCount}</MyText>
        <MyText style={styles.countLabel}>{t('fooders-feeding-by')}</MyText>
      </TouchableOpacity>
    </View>
  );

  const name = (
    <MyText style={pro ? styles.namePro : styles.name} numberOfLines={1} testID="profile-name">
      {textOf(shown.userName)}
    </MyText>
  );

  // Prepared on every render but placed just when the profile is blocked.
  const unblock = (
    <Pill testID="profile-unblock" text={t('unblock-button')} onPress={onUnblock} style={styles.unblock} />
  );

  // Stays null in two cases: a blocked profile, where the unblock pill stands in, and the own
  // profile while the layout picker is open.
  let buttons = null;
  if (otherUser && !blocked) {
    // Following is checked before pending, so a profile that is followed shows that label even if
    // a request was noted earlier. The disabled prop uses the same order: a pending request blocks
    // the button only while the profile is not followed.
    const followLabel = following ? t('fooders-feeding-by') : pending ? t('fooders-requested') : t('fooders-feed-by');
    buttons = (
      <View style={styles.buttons}>
        <Pill
          testID="profile-follow"
          text={followLabel}
          onPress={onFollow}
          disabled={!following && pending}
          look={following ? 'outlined' : 'filled'}
          style={styles.pill}
          labelSize={11}
        />
        <Pill
          testID="profile-message"
          text={t('message')}
          look="outlined"
          style={styles.pill}
          labelSize={11}
          onPress={() =>
            navigate('Messenger', {
              userImg: textOf(shown.image),
              userName: textOf(shown.userName),
              recieverId: targetId,
              isReceiverPrivateUser: shown.privateAccount === 'true',
              isActive: shown.userLoginStatus === 'active',
            })
          }
        />
      </View>
    );
  } else if (!otherUser && !showGridOptions) {
    buttons = (
      <View style={styles.buttons}>
        <Pill
          testID="profile-change-view"
          text={t('fooder-button-change-view')}
          onPress={() => setShowGridOptions(true)}
          style={styles.pill}
          labelSize={11}
        />
        <Pill
          testID="profile-edit"
          text={t('fooder-button-edit-profile')}
          onPress={() => navigate('EditProfile')}
          style={styles.pill}
          labelSize={11}
        />
      </View>
    );
  }

  const description = <Description otherUser={otherUser} profileDescription={profileDescription} />;
  // The extra otherUser check keeps the picker, which saves the signed-in user's layout, off other
  // profiles.
  const gridOptions =
    !otherUser && showGridOptions ? (
      <GridOptions setUserProfileGrid={setUserProfileGrid} setShowGridOptions={setShowGridOptions} />
    ) : null;

  // When the profile is blocked, the unblock pill replaces the description and the counts go,
  // while picture, name and the stories strip remain.
  if (pro) {
    return (
      <View style={styles.header} testID="profile-header-pro">
        <View style={styles.topRow}>
          {picture}
          <View style={styles.beside}>
            {name}
            {!blocked ? counts : null}
          </View>
        </View>
        {blocked ? unblock : description}
        {buttons}
        <Stories otherUser={otherUser} />
        {gridOptions}
      </View>
    );
  }
  // Here a blocked profile is reduced to picture, name and unblock pill, which takes the slot of
  // the buttons. This layout has no stories strip.
  return (
    <View style={styles.header} testID="profile-header-plain">
      {picture}
      {name}
      {!blocked ? description : null}
      {!blocked ? counts : null}
      {blocked ? unblock : buttons}
      {gridOptions}
    </View>
  );
}

/**
 * A component type of its own, so if a parent swaps it for UserProfile in the same place, React
 * mounts the header anew and its local state starts over.
 */
export function ProUserProfile(props: ProfileHeaderProps) {
  return <ProfileHeader layout="pro" {...props} />;
}

/**
 * Differs from ProUserProfile in the layout alone; both share the state and handlers of
 * ProfileHeader.
 */
export function UserProfile(props: ProfileHeaderProps) {
  return <ProfileHeader layout="plain" {...props} />;
}

/**
 * picture, pictureLarge and badgeSize are read as numbers for size props and not applied as
 * styles. The badges are placed with end instead of right, so they change sides in right-to-left
 * layouts.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  header: { paddingHorizontal: wp(4), paddingTop: wp(3), alignItems: 'stretch' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  beside: { flex: 1, marginStart: wp(5) },
  centred: { alignSelf: 'center' },
  picture: { width: wp(24) },
  pictureLarge: { width: wp(30) },
  badge: { position: 'absolute', end: 0, bottom: 0 },
  badgePro: { position: 'absolute', end: 0, bottom: -wp(1) },
  badgeSize: { width: wp(7) },
  namePro: { color: theme.USERPROFILE_USER_NAME, fontSize: fs(20), fontWeight: '700', marginBottom: wp(2) },
  name: {
    color: theme.USERPROFILE_USER_NAME,
    fontSize: fs(17),
    fontWeight: '700',
    textAlign: 'center',
    marginTop: wp(2),
  },
  counts: { flexDirection: 'row', alignItems: 'center' },
  countsCentred: { justifyContent: 'center', marginVertical: wp(2) },
  count: { alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: wp(1) },
  number: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(16), fontWeight: '700' },
  countLabel: { color: theme.TEXT_SECONDARY, fontSize: fs(12) },
  divider: { width: 1, height: wp(8), backgroundColor: theme.GRAY_12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: wp(3) },
  pill: { width: wp(34) },
  unblock: { width: wp(50), alignSelf: 'center', marginVertical: wp(3) },
}));
