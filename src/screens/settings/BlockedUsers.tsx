/*
 * Lists the blocked users and lets each one be unblocked. Loading goes through `dispatch`, and the
 * rows are derived from the store's list minus the ids in the local `unblocked` set. An unblock
 * adds its id to that set once the server has agreed, so the row disappears whatever the store's
 * list still holds. Loading and unblocking share one failure state, whose value decides between a
 * view with a retry and a plain note.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { blockUnblockUser, getBlockedUsersListUser } from '@/api';
import { ErrorView } from '@/components/ErrorView';
import { AppList } from '@/components/list';
import { Avatar, Loader } from '@/components/media';
import { MyText } from '@/components/primitives';
import { Pill } from '@/components/profile/Pill';
import { asRecord } from '@/components/profile/profileRules';
import { useAppDispatch, useAppSelector } from '@/store';
import { listOf, selectors, selectUser } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { listRow, makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';

import { FailureNote, SettingsFrame } from './widgets';

type Entry = Record<string, unknown>;
const selectBlockedList = listOf<Entry>(selectors.blockUsers.blockUserList);

/** The blocked user of an entry; an entry without a usable id is left out. */
function blockedOf(entry: Entry): { id: string; userName: string; image: string } | null {
  const person = asRecord(entry?.blockedUserId);
  // A number id becomes text, so 7 and '7' give the same row key and match the same entry in
  // `unblocked`.
  const id = person._id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return { id: String(id), userName: textOf(person.userName), image: textOf(person.image) };
}

/**
 * The users the signed-in user has blocked, each with "UnBlock". An unblocked user leaves the list as
 * soon as the server has agreed, even when the following reload fails, so no later tap can block
 * them anew.
 */
export function BlockedUsers() {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const user = asRecord(useAppSelector(selectUser));
  const list = useAppSelector(selectBlockedList);
  const loading = useAppSelector(selectors.blockUsers.loading) === true;
  const { run } = useServerRun();
  // Ids are only added while the screen is mounted, so one of them stays hidden even if a later
  // list contains it again. A newly mounted screen starts with an empty set and relies on the list
  // it loads.
  const [unblocked, setUnblocked] = useState<ReadonlySet<string>>(new Set());
  const [failure, setFailure] = useState<'list' | 'unblock' | null>(null);

  const load = useCallback(() => getBlockedUsersListUser().run(dispatch), [dispatch]);

  const loadList = useCallback(
    () =>
      load().then((result) => {
        // A successful load removes only a list failure. If an unblock was refused while the load
        // was running, its note stays. A superseded load leaves the failure as it is.
        if (result.ok) setFailure((f) => (f === 'list' ? null : f));
        else if (result.outcome !== 'superseded') setFailure('list');
      }),
    [load],
  );
  // `loadList` keeps its identity as long as `dispatch` does, so the effect loads on mounting and
  // not after each render.
  useEffect(() => {
    void loadList();
  }, [loadList]);

  // The count in the heading is taken from these rows. With three entries, one lacking an id and
  // one just unblocked, it shows (1).
  const rows = useMemo(
    () =>
      list
        .map(blockedOf)
        .filter((p): p is NonNullable<ReturnType<typeof blockedOf>> => p !== null && !unblocked.has(p.id)),
    [list, unblocked],
  );

  const unblock = useCallback(
    async (id: string) => {
      setFailure(null);
      const result = await run(blockUnblockUser(id, 'blockUsersList'));
      // Copying the set gives React a new object to notice, and starting from the current one
      // keeps both ids when two unblocks finish close together.
      if (result.ok) setUnblocked((s) => new Set(s).add(id));
      else if (result.outcome !== 'superseded') setFailure('unblock');
    },
    [run],
  );

  // While loading, the loader takes the place of the rows only; the heading with its count and any
  // failure stay visible.
  return (
    <SettingsFrame headerTitle={textOf(user.userName)} testID="blocked-users">
      <View style={styles.band}>
        <MyText style={styles.bandText} testID="blocked-count">
          {`${t('privacy-security-block-list')} (${rows.length})`}
        </MyText>
      </View>
      {failure === 'list' ? (
        <ErrorView testID="blocked-failed" message={t('settings-list-failed')} onRetry={loadList} />
      ) : (
        <FailureNote testID="blocked-failed" text={failure === 'unblock' ? t('settings-change-failed') : null} />
      )}
      {loading ? (
        <View style={styles.loader} testID="blocked-loading">
          <Loader />
        </View>
      ) : (
        <AppList
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <BlockedRow {...item} onUnblock={unblock} />}
          scrollEnabled={false}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </SettingsFrame>
  );
}

interface RowProps {
  id: string;
  userName: string;
  image: string;
  /**
   * The row waits for this promise to settle before it enables its button again, so it must not
   * resolve before the server's answer is known.
   */
  onUnblock: (id: string) => Promise<void>;
}

/**
 * When one user is unblocked the row objects are rebuilt, but the remaining rows receive equal
 * texts and the same `onUnblock`, so `memo` skips them. Passing the row as one object or an inline
 * callback would defeat this.
 */
const BlockedRow = memo(function BlockedRow({ id, userName, image, onUnblock }: RowProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [busy, setBusy] = useState(false);
  return (
    <View style={styles.row} testID={`blocked-${id}`}>
      <Avatar uri={image || undefined} size={styles.avatar.width as number} />
      <MyText style={styles.name} numberOfLines={1}>
        {userName}
      </MyText>
      <Pill
        testID={`unblock-${id}`}
        text={t('unblock-button')}
        disabled={busy}
        labelColor={styles.onDanger.color as string}
        onPress={() => {
          // The flag belongs to this row, so a pending unblock leaves the other buttons usable.
          // `finally` frees the button after a refusal so that the user can try again; after
          // success the row is gone from the list.
          if (busy) return;
          setBusy(true);
          void onUnblock(id).finally(() => setBusy(false));
        }}
        style={styles.button}
      />
    </View>
  );
});

const useStyles = makeStyles((theme, { wp, fs }) => ({
  band: { backgroundColor: theme.GRAY_13, paddingHorizontal: wp(5), paddingVertical: wp(3) },
  bandText: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), fontWeight: '600' },
  loader: { alignItems: 'center', paddingVertical: wp(10) },
  row: listRow(theme, wp),
  avatar: { width: wp(12) },
  name: { flex: 1, marginHorizontal: wp(3), fontSize: fs(14), color: theme.SECONDARY_HEADER_TEXT, fontWeight: '600' },
  button: { height: wp(9), minWidth: wp(26), backgroundColor: theme.DANGER_2, borderColor: theme.DANGER_2 },
  onDanger: { color: theme.commonWhiteColor },
}));
