/*
 * Shows people in two tabs and gives each row a button that depends on whose lists are open. The
 * route's otherUser picks between the signed-in user's lists and the viewed profile's, and the
 * selected tab picks followers or followings from that pair. The signed-in user's id comes from
 * storage after the first render and is handed down to the rows. A tap in a row changes that row's
 * own state and dispatches to the store without waiting for an answer. The numbers in the tab
 * labels come from the route params, so they do not move when the lists change.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import type { FollowRecord } from '@/api/records';
import { followUnFollow, kickoutUserLocally, removeFollowerFollowing, stopFeedingLocally } from '@/api';
import { SecondayHeader } from '@/components/headers';
import { AppList } from '@/components/list';
import { Avatar } from '@/components/media';
import { MyText } from '@/components/primitives';
import { navigate } from '@/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/store';
import { listOf, selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { asRecord } from '@/components/profile/profileRules';
import { Pill } from '@/components/profile/Pill';
import { useStateFrom } from '@/components/profile/useStateFrom';

type Entry = FollowRecord;

/**
 * The four selectors are built once at module level, so each render passes useAppSelector the same
 * function instead of a newly built one.
 */
const ownFollowers = listOf<Entry>(selectors.auth.followersList);
const ownFollowings = listOf<Entry>(selectors.auth.followingList);
const profileFollowers = listOf<Entry>(selectors.userProfile.followersList);
const profileFollowings = listOf<Entry>(selectors.userProfile.followingList);

/** A waiting request: `requestAccepted` present and false-like. */
const isPendingEntry = (entry: Entry) => 'requestAccepted' in entry && !entry.requestAccepted;

/** Whether the signed-in user's followings (waiting requests included) hold this person. */
export function followedByMe(followings: Entry[], personId: unknown): boolean {
  // Both ids are compared as strings, so a numeric 7 matches "7". An entry without an _id is
  // skipped first; otherwise String(undefined) would equal the text of a person id that is
  // undefined too.
  return followings.some(
    (e) => asRecord(e?.UserData)._id !== undefined && String(asRecord(e.UserData)._id) === String(personId),
  );
}

interface RowProps {
  item: Entry;
  /**
   * The stored id of the signed-in user as the screen has read it, or false; PersonRow turns it
   * into a string before comparing.
   */
  ownId: string | false;
  otherUser: boolean;
  /**
   * The tab the row belongs to. It decides the button only in the signed-in user's own lists; with
   * otherUser set, both tabs get the same toggle.
   */
  kind: 'follower' | 'following';
}

/** One person: picture, name (opens the profile) and the row's button. */
const PersonRow = memo(function PersonRow({ item, ownId, otherUser, kind }: RowProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Read in every row whatever list is shown, because the toggle in another user's lists depends
  // on whom the signed-in user follows, not on whom the viewed profile follows.
  const myFollowings = useAppSelector(ownFollowings);
  const person = asRecord(item.UserData);
  const personId = String(item.userId ?? '');
  // Set from the signed-in user's followings when shown and whenever they change; only a tap clears it.
  const [followed, setFollowed] = useStateFrom<Entry[], boolean>(
    myFollowings,
    (list, previous) => previous === true || followedByMe(list, personId),
  );
  // Local to the mounted row: a row that is mounted anew starts with kicked false and feeding true
  // again.
  const [kicked, setKicked] = useState(false);
  // Starts true because its button is shown in the signed-in user's own followings, where waiting
  // requests have already been filtered out.
  const [feeding, setFeeding] = useState(true);

  let button = null;
  // Another user's lists can contain the signed-in user, whose row gets no button. The other rows
  // get one of three: a follow toggle in another user's lists, a kick-out among the own followers,
  // or a stop button among the own followings.
  if (String(ownId) !== personId) {
    if (otherUser) {
      button = (
        <Pill
          testID={`row-toggle-${personId}`}
          labelSize={11}
          text={followed ? t('fooders-stop-feeding') : t('fooders-feed-by')}
          look={followed ? 'outlined' : 'filled'}
          onPress={() => {
            // The same action is sent for following and for unfollowing; the label follows the
            // local flag and flips at once, before any result. The function form of the setter
            // lets quick taps build on each other.
            dispatch(followUnFollow(personId));
            setFollowed((f) => !f);
          }}
        />
      );
    } else if (kind === 'follower') {
      button = (
        <Pill
          testID={`row-kick-${personId}`}
          labelSize={11}
          text={kicked ? t('fooders-kicked-out') : t('fooders-kick-out')}
          disabled={kicked}
          onPress={() => {
            // Kicking out goes one way: nothing in the row sets kicked back to false, so the pill
            // stays disabled while the row is mounted. The check backs up the disabled prop and
            // keeps a further tap from dispatching twice.
            if (kicked) return;
            setKicked(true);
            // This action gets both ids, the person's first and then the signed-in user's; the
            // local one after it needs just the person's.
            dispatch(removeFollowerFollowing(personId, String(ownId)));
            dispatch(kickoutUserLocally(personId));
          }}
        />
      );
    } else {
      button = (
        <Pill
          testID={`row-stop-${personId}`}
          labelSize={11}
          text={feeding ? t('fooders-stop-feeding') : t('fooders-feed-by')}
          look={feeding ? 'outlined' : 'filled'}
          onPress={() => {
            dispatch(followUnFollow(personId));
            dispatch(stopFeedingLocally(personId));
            setFeeding((f) => !f);
          }}
        />
      );
    }
  }

  return (
    <View style={styles.row} testID={`person-${personId}`}>
      <Avatar uri={textOf(person.image) || undefined} size={styles.avatar.width} />
      <TouchableOpacity
        accessibilityRole="link"
        style={styles.nameBox}
        onPress={() => navigate('DerevuzA', { userId: personId })}
      >
        <MyText style={styles.name} numberOfLines={1}>
          {textOf(person.userName)}
        </MyText>
      </TouchableOpacity>
      {button}
    </View>
  );
});

/** The followers ("Rizuzur") and followings ("Feeding List") of the signed-in user or of the viewed profile. */
export function FollowUnFollow() {
  const { t } = useTranslation();
  const styles = useStyles();
  const params = asRecord(useRoute().params);
  // Strictly true is required, so a missing or differently typed param opens the signed-in user's
  // own lists.
  const otherUser = params.otherUser === true;
  // Only an explicit false opens the followings; without the param the followers tab is selected.
  const [leftTab, setLeftTab] = useStateFrom(params.leftTab, (value) => value !== false);
  const [ownId, setOwnId] = useState<string | false>('');
  useEffect(() => {
    // Guards the asynchronous read: if the screen is unmounted before storage answers, the cleanup
    // has set live to false and the id is dropped instead of being put into state.
    let live = true;
    void StorageHelper.getItem(StorageKeys.USER_ID).then((id) => {
      if (live) setOwnId(id);
    });
    return () => {
      live = false;
    };
  }, []);

  // The selector is chosen inside the call, so the number of hooks stays the same for both kinds
  // of profile.
  const followers = useAppSelector(otherUser ? profileFollowers : ownFollowers);
  const followings = useAppSelector(otherUser ? profileFollowings : ownFollowings);
  // Waiting requests are left out of the followings but not of the followers. Three followings,
  // one of them with requestAccepted false, give two rows.
  const rows = leftTab ? followers : followings.filter((e) => !isPendingEntry(asRecord(e)));
  // Looks at the unfiltered list. Followings that consist of waiting requests alone therefore give
  // no rows and no "nothing found" text either.
  const hasAny = (leftTab ? followers : followings).length > 0;

  // Draws one tab; left is true for the followers. A count that comes out as empty text is shown
  // as 0.
  const tab = (left: boolean, label: string, count: unknown) => {
    const selected = leftTab === left;
    return (
      <TouchableOpacity
        testID={left ? 'lists-tab-followers' : 'lists-tab-followings'}
        role="tab"
        aria-selected={selected}
        accessibilityState={{ selected }}
        style={[styles.tab, selected ? styles.tabOn : null]}
        onPress={() => setLeftTab(left)}
      >
        <MyText style={selected ? styles.tabTextOn : styles.tabText}>{`${label} (${textOf(count) || '0'})`}</MyText>
      </TouchableOpacity>
    );
  };

  // Entries without an _id are keyed by position, such as "row-2", so the local state of such a
  // row belongs to its place in the list and not to the person.
  return (
    <View style={styles.screen} testID="follow-lists">
      <SecondayHeader
        headerTitle={textOf(params.userName)}
        headerIcon="black-back-arrow"
        showBackAction
        hideRightOption
      />
      <View style={styles.tabs} role="tablist">
        {tab(true, t('tab-fooders'), params.followersCount)}
        {tab(false, t('feedinglist'), params.followingsCount)}
      </View>
      <AppList
        testID={leftTab ? 'followers-list' : 'followings-list'}
        data={rows}
        keyExtractor={(item, index) => (item?._id !== undefined ? String(item._id) : `row-${index}`)}
        renderItem={({ item }) => (
          <PersonRow item={item} ownId={ownId} otherUser={otherUser} kind={leftTab ? 'follower' : 'following'} />
        )}
        ListEmptyComponent={
          hasAny ? null : <MyText style={styles.empty}>{t(leftTab ? 'no-fooder-found' : 'no-fooding-found')}</MyText>
        }
      />
    </View>
  );
}

/**
 * The unselected tab already has a transparent border of the same thickness, so selecting it
 * changes just the colour and the labels do not jump.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: wp(2) },
  tab: { paddingVertical: wp(2), paddingHorizontal: wp(3), borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: theme.PRIMARY },
  tabText: { color: theme.TEXT_SECONDARY, fontSize: fs(14) },
  tabTextOn: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    paddingVertical: wp(3),
    borderBottomWidth: 1,
    borderBottomColor: theme.GRAY_12,
  },
  avatar: { width: wp(12) },
  nameBox: { flex: 1, marginHorizontal: wp(3) },
  name: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), fontWeight: '600' },
  empty: { color: theme.TEXT_SECONDARY, textAlign: 'center', marginTop: wp(10), fontSize: fs(14) },
}));
