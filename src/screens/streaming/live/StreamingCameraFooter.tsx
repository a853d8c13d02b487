/*
 * Draws the bar under a live stream, where the user writes comments and marks the stream as liked.
 * Both actions go out as socket events that carry the own id and the stream's id, and neither
 * waits for an answer. The liked flag is local state: a tap flips it at once, and a new list of
 * likes passes it through `likedAfter`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { emitSocket, SocketEvents } from '@/api/socket';
import { IconButton } from '@/components/IconButton';
import { signedInUserId } from '@/store/signedInUser';
import { useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { makeStyles, useScreenUnits } from '@/theme';
import { textOf } from '@/utils/fields';

export interface StreamingCameraFooterProps {
  /**
   * Decides only whether the camera switch is shown; comments and likes work the same for host and
   * watcher.
   */
  isHost?: boolean;
  streamId?: string;
  /** The stream's likes as the hub's card held them (absent for the host). */
  likesData?: unknown;
  handleSwitchCamera?: () => void;
}

/**
 * The liked flag after `likesData` changes: set when the own id is among the likes, kept when the
 * likes hold others only, cleared by an empty list; anything but a list keeps it.
 */
export function likedAfter(previous: boolean, likesData: unknown, ownId: string): boolean {
  if (!Array.isArray(likesData)) return previous;
  if (likesData.length === 0) return false;
  // A like's `userId` may be a plain id or a user record with an `_id`, so `{ userId: 'u1' }` and
  // `{ userId: { _id: 'u1' } }` both match the own id "u1". An empty own id matches no like, so a
  // user who is not signed in never counts as having liked.
  const mine = likesData.some((like) => {
    const liker = (like as { userId?: unknown } | null)?.userId;
    const id = liker && typeof liker === 'object' ? (liker as { _id?: unknown })._id : liker;
    return ownId !== '' && id !== undefined && String(id) === ownId;
  });
  // Keeping `previous` protects a tap that the list doesn't hold yet. With the own id "u1", a flag
  // of true and the list `[{ userId: 'u2' }]`, the result stays true; only an empty list would
  // clear it.
  return mine || previous;
}

/** The comment box with its send control, the host's camera switch and the bite control. */
export function StreamingCameraFooter({
  isHost = false,
  streamId,
  likesData,
  handleSwitchCamera,
}: StreamingCameraFooterProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const user = useAppSelector(selectors.auth.user) as { userName?: unknown; image?: unknown } | undefined;
  const ownId = signedInUserId(user);
  const [text, setText] = useState('');
  const [liked, setLiked] = useState(() => likedAfter(false, likesData, ownId));
  const [seen, setSeen] = useState({ likesData, ownId });
  // Adjusts the flag during the render, so React draws again with the new value before showing the
  // old one. `setSeen` has to go along with it: without it the condition would stay true and the
  // renders would not end. The list is compared by identity, so a new array with the same likes is
  // evaluated again.
  if (seen.likesData !== likesData || seen.ownId !== ownId) {
    setSeen({ likesData, ownId });
    setLiked(likedAfter(liked, likesData, ownId));
  }

  // Serves both the keyboard's submit and the send control. The field is cleared right after the
  // event is handed over.
  const send = () => {
    emitSocket(SocketEvents.STREAM_COMMENT, {
      userId: ownId,
      content: text,
      streamId,
      userName: textOf(user?.userName),
      image: textOf(user?.image),
    });
    setText('');
  };

  const like = () => {
    // The new value is worked out once, so the icon and the event can't disagree. The event
    // carries the resulting state, true or false, not just the fact of a tap.
    const next = !liked;
    setLiked(next);
    emitSocket(SocketEvents.STREAM_LIKE, { userId: ownId, like: next, streamId });
  };

  return (
    <View style={styles.row} testID="streaming-footer">
      <View style={styles.box}>
        <TextInput
          testID="stream-comment-input"
          value={text}
          onChangeText={setText}
          onSubmitEditing={send}
          placeholder={`${t('comment')}..`}
          placeholderTextColor={styles.placeholder.color as string}
          accessibilityLabel={t('comment')}
          style={styles.input}
        />
        <IconButton
          testID="stream-comment-send"
          label={t('stream-send-comment')}
          icon="send"
          size={wp(5.5)}
          press="still"
          onPress={send}
          hitSlop={6}
        />
      </View>
      {isHost ? (
        <IconButton
          testID="stream-switch-camera"
          label={t('camera-flip')}
          icon="switch-camera"
          size={wp(8)}
          press="still"
          onPress={handleSwitchCamera}
        />
      ) : null}
      <IconButton
        testID="stream-like"
        label={t('stream-bite')}
        icon={liked ? 'post-filled-bite' : 'post-bite-white'}
        size={wp(8)}
        press="still"
        accessibilityState={{ selected: liked }}
        onPress={like}
      />
    </View>
  );
}

/**
 * `placeholder` is not applied as a style; its colour is read out for the input's
 * `placeholderTextColor`, which takes a colour value.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingHorizontal: wp(4), paddingBottom: wp(4) },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.TEXT_PRIMARY,
    borderRadius: 100,
    paddingHorizontal: wp(4),
    height: wp(11),
  },
  input: { flex: 1, color: theme.commonWhiteColor, fontSize: fs(14), outlineWidth: 0 } as object,
  placeholder: { color: theme.GRAY_3 },
}));
