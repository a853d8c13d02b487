/*
 * Picks the profile from the route's userId, fetches it with its posts, recipes and streams, and
 * draws everything as one scrolling list. The list header holds the profile and the tabs, the rows
 * hold the selected tab's tiles, and the footer holds what is not a grid: a loader, a notice or
 * the tea questions. The userProfile slice can still hold another user's record, so a record
 * counts only when its _id equals the shown id; the header, block flag and options action wait for
 * that.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { getUserPosts, getUserProfile, getUserRecipes, getUserStreams } from '@/api';
import { showProfileOf } from '@/api/profiles';
import { ErrorView } from '@/components/ErrorView';
import { SecondayHeader } from '@/components/headers';
import { AppList } from '@/components/list';
import { Loader } from '@/components/media';
import { navigate } from '@/navigation/navigationRef';

import { useAppDispatch, useAppSelector } from '@/store';
import { useReadState } from '@/store/readState';
import { setOtherProfileOption } from '@/store/modals';
import { selectModal, selectors, selectOwnUserId } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';

import {
  asRecord,
  blockedShown,
  isGated,
  isOn,
  isOwnProfile,
  type ProfileGrid,
} from '@/components/profile/profileRules';

import { useStateFrom } from '@/components/profile/useStateFrom';

import { DESCRIPTION_PLACEHOLDER } from './Description';
import { GridNotice, GridTile, gridState, type GridItem } from './ProfileGrids';
import { ProUserProfile, UserProfile } from './ProfileHeader';
import { Tabs } from './ProfileTabs';
import { CupOfTea } from './CupOfTeaTab';

const PAGE_SIZE = 25;
const selectOptions = selectModal('otherprofileOption');

/** The four requests of one profile (the own one skips the user record, which the sign-in holds). */
function fetchProfile(dispatch: ReturnType<typeof useAppDispatch>, userId: string, other: boolean) {
  // All requests start together, none waiting for another. The user record must stay first in the
  // array, because the caller gets the first result.
  const runs = [
    ...(other ? [getUserProfile(userId).run(dispatch)] : []),
    getUserPosts(userId, 1, PAGE_SIZE).run(dispatch),
    getUserRecipes(userId, 1, PAGE_SIZE).run(dispatch),
    getUserStreams(userId, 1, PAGE_SIZE).run(dispatch),
  ];
  // Resolves once all have resolved. For another user the value is the outcome of getUserProfile;
  // for the own profile it is that of getUserPosts.
  return Promise.all(runs).then((results) => results[0]);
}

/** The profile screen: the signed-in user's own profile or another fooder's, chosen by `userId`. */
export function DerevuzA() {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const read = useReadState();
  const route = useRoute();
  const routeUserId = asRecord(route.params).userId as string | null | undefined;
  const ownId = useAppSelector(selectOwnUserId);
  const user = useAppSelector(selectors.auth.user);
  const profile = useAppSelector(selectors.userProfile.userProfile);
  const alreadyFollowing = useAppSelector(selectors.userProfile.alreadyFollowing);
  const alreadyBlocked = useAppSelector(selectors.userProfile.alreadyBlocked);
  const loading = useAppSelector(selectors.userProfile.loading);
  const options = useAppSelector(selectOptions);
  // Hooks are called inside this literal, so no entry may become conditional. The keys are spread
  // into gridState by name, and the comparison with true turns an unset loading flag into false.
  const lists = {
    profilePosts: useAppSelector(selectors.userProfile.profilePosts),
    profileRecipes: useAppSelector(selectors.userProfile.profileRecipes),
    profileStreams: useAppSelector(selectors.userProfile.profileStreams),
    products: useAppSelector(selectors.userProfile.products),
    postsLoading: useAppSelector(selectors.userProfile.postsLoading) === true,
    recipesLoading: useAppSelector(selectors.userProfile.recipesLoading) === true,
    streamsLoading: useAppSelector(selectors.userProfile.streamsLoading) === true,
  };

  const otherUser = !isOwnProfile(routeUserId, ownId);
  // The form all later comparisons use: the loaded record's _id is made a string too before it is
  // held against this.
  const shownUserId = otherUser ? String(routeUserId) : ownId;
  const [selectedTab, setSelectedTab] = useState(1);
  // The cup-of-tea tab stops the page's scrolling while a rating is dragged.
  const [scrollLocked, setScrollLocked] = useState(false);

  // Fetch once per shown user; the selected tab stays as it is.
  useEffect(() => {
    // Without an id, as when no own id is known yet, nothing is fetched; the effect runs again
    // when one appears.
    if (!shownUserId) return;
    // Dispatched ahead of the requests, so the store has the shown id before any reply can arrive.
    dispatch(showProfileOf(shownUserId));
    void fetchProfile(dispatch, shownUserId, otherUser);
  }, [dispatch, shownUserId, otherUser]);

  const profileRecord = asRecord(profile);
  // Only a profile record of the user on screen counts: never a failure or the previous user's.
  const loaded = otherUser && profileRecord._id !== undefined && String(profileRecord._id) === shownUserId;
  // Waiting is not failure: loading must be over, no matching record may be there, and the slice
  // must hold an errorMessage. The own profile never counts as failed, since it is drawn from the
  // signed-in user.
  const failed = otherUser && !loading && !loaded && typeof profileRecord.errorMessage === 'string';
  // Until the right record is there, another user's screen works with an empty object, so the
  // header cannot show the previous profile's name.
  const shown = otherUser ? (loaded ? profileRecord : {}) : asRecord(user);

  // The block flag belongs to the loaded user and starts from what the server says about them.
  useEffect(() => {
    if (!loaded || !shownUserId) return;
    // Read when the effect runs, not taken from options above: the effect writes this same entry,
    // and depending on it would make the effect run again after its own dispatch.
    const entry = read(selectOptions);
    dispatch(
      setOtherProfileOption({
        isVisible: entry?.isVisible === true,
        modalPayload: { ...asRecord(entry?.modalPayload), blockUser: isOn(alreadyBlocked), profileUserId: shownUserId },
      }),
    );
  }, [loaded, shownUserId, alreadyBlocked, dispatch, read]);

  // A layout chosen on the own profile shows at once, until the shown record changes.
  const [gridOverride, setGridOverride] = useStateFrom<unknown, ProfileGrid | null>(
    otherUser ? profile : user,
    () => null,
  );
  const userProfileGrid = gridOverride ?? textOf(shown.profileGrid);
  const description = textOf(shown.description) || DESCRIPTION_PLACEHOLDER;
  const privateAccount = isGated(otherUser, shown, alreadyFollowing);
  // The own profile is never treated as blocked, whatever the stored flag says.
  const blocked = otherUser && blockedShown(options?.modalPayload, shownUserId);

  // After a failed profile fetch the notice offers the same requests again (the loader covers them).
  const retry = useCallback(
    () => (shownUserId ? fetchProfile(dispatch, shownUserId, otherUser) : undefined),
    [dispatch, shownUserId, otherUser],
  );

  // The options act on the loaded profile record: before it arrives the slice still holds the previous one.
  const openOptions = useCallback(() => {
    if (!loaded) return;
    // Spreading the current payload keeps blockUser and profileUserId, which ConfirmBlock compares
    // before it flips the flag.
    const entry = read(selectOptions);
    dispatch(
      setOtherProfileOption({ isVisible: true, modalPayload: { ...asRecord(entry?.modalPayload), otherUser: true } }),
    );
  }, [dispatch, read, loaded]);

  const state = gridState({ selectedTab, privateAccount, blocked, userProfileGrid, ...lists });
  // Every kind other than 'items' gives no rows, which leaves the footer to fill the space below
  // the tabs.
  const items = state.kind === 'items' ? state.items : [];
  // Must be at least 1, since it is the step of the loop below; with items present a step of 0
  // would never end.
  const columns = state.kind === 'items' ? state.columns : 1;
  // The grid is laid out in rows of its own: a list whose column count changes would have to be
  // built anew, and its header (follow state, counts, open description) with it.
  const rows: GridItem[][] = [];
  // Seven items in 3 columns give rows of 3, 3 and 1, as slice stops at the end of the array. With
  // no items the loop does not run.
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));

  // A new object on each render, so the memo below depends on its parts instead. A changing value
  // added here must be added to that list too, or the header keeps showing the old one.
  const headerProps = {
    userId: routeUserId,
    userData: user,
    otherUser,
    otherUserData: shown,
    profileDescription: description,
    setUserProfileGrid: setGridOverride,
    privateAccount,
  };

  const listHeader = useMemo(() => {
    // The error takes the place of the tabs as well as the profile; the footer and the rows are
    // left out too, so that the retry stands alone.
    if (failed) {
      return (
        <ErrorView
          testID="profile-failed"
          message={t('profile-load-failed')}
          retryLabel={t('profile-try-again')}
          retryTestID="profile-retry"
          onRetry={retry}
        />
      );
    }
    return (
      <>
        {userProfileGrid === 'pro' ? <ProUserProfile {...headerProps} /> : <UserProfile {...headerProps} />}
        <Tabs otherUser={otherUser} selectedTab={selectedTab} setSelectedTab={setSelectedTab} />
      </>
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    failed,
    userProfileGrid,
    otherUser,
    selectedTab,
    user,
    shown,
    description,
    privateAccount,
    routeUserId,
    styles,
    t,
    retry,
  ]);

  let footer = null;
  if (!failed) {
    // The 'items' kind matches no branch and leaves the footer null, since the rows themselves are
    // the content.
    if (state.kind === 'loading')
      footer = (
        <View style={styles.loader}>
          <Loader />
        </View>
      );
    else if (state.kind === 'private' || state.kind === 'empty') footer = <GridNotice state={state} />;
    else if (state.kind === 'cupOfTea')
      footer = (
        <CupOfTea
          otherUser={otherUser}
          privateAccount={privateAccount}
          setEnableCupOfTeaVertivalScroll={setScrollLocked}
        />
      );
  }

  // While loading is set the whole list is unmounted and only the screen header stays, so state
  // inside the list header starts afresh afterwards. The selected tab survives because it is held
  // in this component.
  return (
    <View style={styles.screen} testID="profile-screen">
      <SecondayHeader
        headerTitle={textOf(shown.userName)}
        headerIcon="create-user"
        leftIconAction={() => navigate('Search')}
        leftIconLabel={t('label-search')}
        dereVuzAOtherUser={otherUser}
        handleDereVuzAOtherUserAction={openOptions}
      />
      {loading ? (
        <View style={styles.loader} testID="profile-loading">
          <Loader />
        </View>
      ) : (
        <AppList
          testID="profile-list"
          data={failed ? [] : rows}
          keyExtractor={(row, index) => `${index}-${row.map((item) => String(item._id)).join('-')}`}
          renderItem={({ item: row, index }) => (
            <View style={[styles.row, selectedTab === 5 ? null : styles.gridRow]} testID={`profile-row-${index}`}>
              {row.map((item, column) => (
                <GridTile
                  key={item._id !== undefined ? String(item._id) : `item-${column}`}
                  tab={selectedTab}
                  item={item}
                  userProfileGrid={userProfileGrid}
                />
              ))}
            </View>
          )}
          ListHeaderComponent={listHeader}
          ListFooterComponent={<View style={styles.bottom}>{footer}</View>}
          scrollEnabled={!scrollLocked}
        />
      )}
    </View>
  );
}

/**
 * bottom wraps the footer even when that is null, so the last row can always be scrolled well
 * clear of the screen's lower edge.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: wp(10) },
  row: { flexDirection: 'row' },
  gridRow: { paddingStart: wp(2) },
  bottom: { paddingBottom: wp(60) },
}));
