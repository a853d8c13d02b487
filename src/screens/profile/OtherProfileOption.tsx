/*
 * Draws a bottom sheet of actions for the profile being viewed. Whether it is open, and part of
 * what it knows, sits in one modal entry of the store, which the profile header reads and writes
 * too; the profile and its lists come from the store as well. Each row either dispatches, opening
 * another modal or changing the block state, or navigates to the lists. Closing writes the entry
 * back with isVisible false.
 */
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { blockUnblockUser } from '@/api';
import { CustomModal } from '@/components/modals';
import { MyText } from '@/components/primitives';
import { navigate } from '@/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/store';
import { setConfirmBlock, setOtherProfileOption, setReportPostAction } from '@/store/modals';
import { listOf, selectModal, selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';

import { acceptedCount, asRecord, blockedShown, isGated } from '@/components/profile/profileRules';

/**
 * The same modal entry that the profile header selects, so a payload written here reaches the
 * header as well.
 */
const selectEntry = selectModal('otherprofileOption');
const followersOf = listOf(selectors.userProfile.followersList);
const followingsOf = listOf(selectors.userProfile.followingList);

/** The options of another user's profile: block or unblock, report, and that user's lists. */
export function OtherProfileOption() {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const entry = useAppSelector(selectEntry);
  const profile = asRecord(useAppSelector(selectors.userProfile.userProfile));
  const alreadyFollowing = useAppSelector(selectors.userProfile.alreadyFollowing);
  const followers = useAppSelector(followersOf);
  const followings = useAppSelector(followingsOf);
  const payload = asRecord(entry?.modalPayload);
  // Null and undefined are kept apart from real ids, since String would turn them into the texts
  // "null" and "undefined". Without an id the block row does nothing and the sheet takes its lower
  // height.
  const profileId = profile._id === undefined || profile._id === null ? undefined : String(profile._id);
  const blocked = blockedShown(payload, profileId);

  // The payload is handed back unchanged on closing, because the header goes on working out its
  // blocked flag from it after the sheet has gone.
  const close = () => dispatch(setOtherProfileOption({ isVisible: false, modalPayload: entry?.modalPayload }));

  const onBlockRow = () => {
    if (!profileId) return;
    // Unblocking happens at once, and the new payload records blockUser false together with the id
    // it applies to. Blocking is not carried out here: the row just opens the confirmation and
    // closes this sheet with its payload kept.
    if (blocked) {
      dispatch(blockUnblockUser(profileId));
      dispatch(
        setOtherProfileOption({ isVisible: false, modalPayload: { blockUser: false, profileUserId: profileId } }),
      );
    } else {
      dispatch(setConfirmBlock({ isVisible: true, modalPayload: {} }));
      close();
    }
  };

  // Swaps this sheet for the report one and passes the profile's id along as reportedUserId.
  const onReport = () => {
    close();
    dispatch(setReportPostAction({ isVisible: true, modalPayload: { reportedUserId: profileId } }));
  };

  const openLists = (leftTab: boolean) => {
    // A gated profile ignores the tap without a message. The first argument is fixed to true
    // because this sheet deals with other users' profiles.
    if (isGated(true, profile, alreadyFollowing)) return;
    navigate('FollowUnFollow', {
      userName: textOf(profile.userName),
      leftTab,
      otherUser: payload.otherUser,
      followersCount: acceptedCount(followers),
      followingsCount: acceptedCount(followings),
    });
  };

  // Set last on the final row of a box to leave out the line below it; the cancel row is alone in
  // its box and sets it too.
  const row = (testID: string, text: string, danger: boolean, onPress: () => void, last = false) => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.row, last ? null : styles.divider]}
      onPress={onPress}
    >
      <MyText style={danger ? styles.danger : styles.plain}>{text}</MyText>
    </TouchableOpacity>
  );

  return (
    <CustomModal
      isVisible={entry?.isVisible === true}
      onClose={close}
      position="flex-end"
      transparrentBg
      isAnimated
      top={styles.androidTop.top}
      height={profileId ? styles.sheet.height : styles.sheetEmpty.height}
    >
      <View testID="other-profile-options">
        <View style={styles.box}>
          {row('options-block', t(blocked ? 'unblock-button' : 'block-button'), true, onBlockRow)}
          {row('options-report', t('message-Report'), true, onReport)}
          {row('options-followers', t('fooders'), false, () => openLists(true))}
          {row('options-followings', t('fooders-feeding-by'), false, () => openLists(false), true)}
        </View>
        <View style={[styles.box, styles.cancelBox]}>
          {row('options-cancel', t('MODAL.block-cancel'), false, close, true)}
        </View>
      </View>
    </CustomModal>
  );
}

/**
 * androidTop, sheet and sheetEmpty are not styles of a view: their numbers are read out and passed
 * to the modal as props.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  box: { backgroundColor: theme.MAIN_COLOR, borderRadius: 10, alignItems: 'center' },
  cancelBox: { marginTop: wp(3) },
  row: { width: wp(90), alignItems: 'center', paddingVertical: wp(4) },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.GRAY_12 },
  danger: { color: theme.TEXT_DANGER, fontSize: fs(15) },
  plain: { color: theme.CANCEL_COLOR, fontSize: fs(15) },
  androidTop: { top: wp(50) },
  sheet: { height: wp(88) },
  sheetEmpty: { height: wp(70) },
}));
