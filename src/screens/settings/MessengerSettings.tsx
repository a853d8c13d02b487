/*
 * Lets the user mute a conversation and follow, report or block the other person in it. Route
 * parameters give the first picture of that person, and a fetch on opening supplies the followers
 * and whatever the route left out. Mute and follow change on screen before the server answers and
 * go back to the earlier value on failure, whereas blocking waits for the answer. The shown follow
 * state is derived from the user's own followings and the fetched followers, and is derived again
 * when either changes.
 */
import { useRoute, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, ScrollView } from 'react-native';

import { blockUnblockUser, follow, followUnFollow, getUserProfile, toggleMuteMessages } from '@/api';
import type { ActionNavigation } from '@/api/actionNavigation';
import { MESSENGER_SETTINGS } from '@/api/follow';
import { SettingsHeader } from '@/components/headers';
import { IconLabelButton } from '@/components/IconButton';
import { Avatar } from '@/components/media';
import { MyText } from '@/components/primitives';
import { Pill } from '@/components/profile/Pill';
import { asArray, asRecord, isOn } from '@/components/profile/profileRules';
import { useStateFrom } from '@/components/profile/useStateFrom';
import { useAppDispatch, useAppSelector } from '@/store';
import { setReportPostAction } from '@/store/modals';
import { selectOwnFollowingList, selectUser } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { listRow, makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';

import { followStateOf, type FollowState } from './chatFollow';
import { FailureNote, flagOr, SettingHeading, SettingLine, SettingSwitch } from './widgets';

interface Params {
  userId?: string;
  userName?: string;
  userImg?: string;
  /**
   * Missing and `false` mean different things: when it is missing, the fetched user's
   * `privateAccount` decides, while `false` counts as public even if the fetched user says
   * otherwise.
   */
  isPrivate?: boolean;
}

/**
 * The settings of one conversation: mute, the other user with a follow button, report and block.
 * The other user's followers are fetched for this screen alone (the profile another screen shows is
 * left as it is); blocking needs no confirmation and leads to the chat list.
 */
export function MessengerSettings() {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ActionNavigation>();
  const params = (useRoute().params ?? {}) as Params;
  // While this is empty, the fetch, the follow tap and the block tap all return early without
  // sending a request.
  const otherId = textOf(params.userId);
  const [fetched, setFetched] = useState<Record<string, unknown>>({});
  // Opened from an address the route holds only the id: the fetched user fills in the rest.
  const isPrivate = params.isPrivate === undefined ? isOn(fetched.privateAccount) : params.isPrivate === true;
  // `||` rather than `??`, so an empty name from the route also gives way to the fetched one; the
  // image below follows the same rule.
  const shownName = textOf(params.userName) || textOf(fetched.userName);
  const shownImage = textOf(params.userImg) || textOf(fetched.image);
  const user = useAppSelector(selectUser);
  const me = asRecord(user);
  const ownFollowings = useAppSelector(selectOwnFollowingList) as Record<string, unknown>[];
  // One runner per action, so each handler tests the `busy` flag of its own request: a block in
  // progress is not what disables the follow button.
  const mute = useServerRun();
  const follows = useServerRun();
  const block = useServerRun();
  const [followers, setFollowers] = useState<Record<string, unknown>[]>([]);
  // A single message shared by mute, follow and block. Each clears it before sending, so a new
  // attempt at one also removes the failure left by another.
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    if (!otherId) return;
    // Belongs to this run of the effect alone. The cleanup turns it off when `otherId` changes or
    // the screen goes away, so a late reply for the previous user cannot overwrite the followers
    // and details of the present one.
    let current = true;
    // The profile slice takes this reply only while no other user's profile is on show.
    void getUserProfile(otherId)
      .run(dispatch)
      .then((result) => {
        // A failed fetch shows no message: the screen goes on with the route's values and the
        // followers it already holds, which is an empty list at first.
        if (!current || !result.ok) return;
        const body = asRecord(result.body);
        setFollowers(asArray(body.followersList));
        setFetched(asRecord(body.user));
      });
    return () => {
      current = false;
    };
  }, [dispatch, otherId]);

  // Follows every new user record, so a reply that repeats the held value puts the switch back too.
  const [muted, setMuted] = useStateFrom(user, (record, previous: boolean | undefined) =>
    flagOr(asRecord(record).muteMessages, previous ?? false),
  );

  // Computed before the reply with no followers and again once they arrive. `isPrivate` is an
  // input as well, so a privacy flag learned from the fetch also leads to a new result.
  const known = useMemo(
    () => followStateOf(otherId, me._id, isPrivate, ownFollowings, followers),
    [otherId, me._id, isPrivate, ownFollowings, followers],
  );
  // Follows what the lists say whenever they change; a tap shows its result at once.
  const [state, setState] = useStateFrom<FollowState, FollowState>(known, (next) => next);

  // Flips the switch first and undoes it on failure. The request is given the value from before
  // the tap: with `muted` false, the switch shows true, `toggleMuteMessages(false)` is sent, and a
  // failure sets false again. A `superseded` outcome neither restores the switch nor shows a
  // message.
  const changeMute = async () => {
    const before = muted;
    setMuted(!before);
    setFailure(null);
    const result = await mute.run(toggleMuteMessages(before));
    if (!result.ok && result.outcome !== 'superseded') {
      setMuted(before);
      setFailure(t('settings-change-failed'));
    }
  };

  const tapFollow = async () => {
    // The button is disabled in the busy and requested states too, but not for an empty id, which
    // only this guard stops.
    if (!otherId || follows.busy || state === 'requested') return;
    const before = state;
    setFailure(null);
    let result;
    // From `following`, a tap shows `none`. Otherwise a private account goes to `requested`
    // through `follow`, and a public one to `following` through `followUnFollow`, the same call
    // that serves unfollowing. The test for `following` must come first, or a tap on a private
    // account already followed would send a new request instead of ending the follow.
    if (before === 'following') {
      setState('none');
      result = await follows.run(followUnFollow(otherId, MESSENGER_SETTINGS));
    } else if (isPrivate) {
      setState('requested');
      result = await follows.run(follow(otherId));
    } else {
      setState('following');
      result = await follows.run(followUnFollow(otherId, MESSENGER_SETTINGS));
    }
    if (!result.ok && result.outcome !== 'superseded') {
      // Restores the exact state held before the tap, since the three branches start from
      // different ones: a failed unfollow returns to `following`, not to `none`.
      setState(before);
      setFailure(t('settings-change-failed'));
    }
  };

  // Nothing on screen changes ahead of the answer, so a failure needs only the message and no
  // restoring. Success has no branch here because `navigation` goes along with the request.
  const tapBlock = async () => {
    if (!otherId || block.busy) return;
    setFailure(null);
    const result = await block.run(blockUnblockUser(otherId, 'messenger', navigation));
    if (!result.ok && result.outcome !== 'superseded') setFailure(t('settings-change-failed'));
  };

  const following = state === 'following';
  // `none` has no test of its own: it is what remains after `following` and `requested`, so a new
  // follow state would also get the last text unless it is added here.
  const followText = following
    ? t('fooders-feeding-by')
    : state === 'requested'
      ? t('fooders-requested')
      : t('fooders-feed-by');

  return (
    <View style={styles.screen} testID="messenger-settings">
      <SettingsHeader headerTitle={t('message-chat')} />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingHeading text={t('notifications')} />
        <View style={styles.divider} />
        <SettingLine label={t('message-mute-message')}>
          <SettingSwitch
            testID="mute-switch"
            value={muted}
            onValueChange={() => void changeMute()}
            label={t('message-mute-message')}
          />
        </SettingLine>
        <SettingHeading text={t('message-user-account')} />
        <View style={styles.divider} />
        <View style={styles.userRow}>
          <Avatar uri={shownImage || undefined} size={styles.avatar.width as number} />
          <MyText style={styles.userName} numberOfLines={1}>
            {shownName}
          </MyText>
          <Pill
            testID="chat-follow"
            text={followText}
            look={following ? 'outlined' : 'filled'}
            disabled={state === 'requested' || follows.busy}
            labelColor={following ? undefined : (styles.white.color as string)}
            onPress={() => void tapFollow()}
            style={styles.follow}
          />
        </View>
        <IconLabelButton
          testID="chat-report"
          onPress={() => dispatch(setReportPostAction({ isVisible: true, modalPayload: { reportedUserId: otherId } }))}
          style={styles.action}
          icon="report"
          size={styles.actionIcon.width as number}
        >
          <MyText style={styles.danger}>{t('message-Report')}</MyText>
        </IconLabelButton>
        <IconLabelButton
          testID="chat-block"
          onPress={() => void tapBlock()}
          style={styles.action}
          icon="block"
          size={styles.actionIcon.width as number}
        >
          <MyText style={styles.danger}>{t('block-button')}</MyText>
        </IconLabelButton>
        <FailureNote text={failure} testID="chat-settings-failed" />
      </ScrollView>
    </View>
  );
}

/**
 * `avatar`, `actionIcon` and `white` only hold values that are read singly, as picture sizes and a
 * label colour; they are not passed as styles.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  content: { paddingBottom: wp(10) },
  divider: { height: 1, backgroundColor: theme.GRAY_12 },
  userRow: listRow(theme, wp),
  avatar: { width: wp(12) },
  userName: {
    flex: 1,
    marginHorizontal: wp(3),
    fontSize: fs(15),
    fontWeight: '600',
    color: theme.SECONDARY_HEADER_TEXT,
  },
  follow: { width: wp(34), height: wp(12) },
  white: { color: theme.commonWhiteColor },
  action: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingHorizontal: wp(5), paddingVertical: wp(4) },
  actionIcon: { width: wp(5) },
  danger: { color: theme.TEXT_DANGER, fontSize: fs(14), fontWeight: '600' },
}));
