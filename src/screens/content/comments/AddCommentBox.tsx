/*
 * Keeps the text being typed in local state and hands it to the server from either the send button
 * or the keyboard's send key, both through `send`. The result's `ok` picks between emptying the
 * field and showing the error line, and `busy` holds back a second send. The error line goes away
 * at the next try or the next keystroke.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextInput, View } from 'react-native';

import { commentPost } from '@/api';
import { Avatar } from '@/components/media/Avatar';
import { IconButton } from '@/components/IconButton';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';

import { dismissOnOwnTap } from '@/components/inputs/dismissKeyboard';

export interface AddCommentBoxProps {
  /** The signed-in user's picture. */
  userImage?: string | null;
  /** The post or recipe commented on. */
  id: string;
  postType: string;
}

/**
 * The comment input: the user's picture, a one-line field and the send button. The text stays in the
 * field until the server has taken the comment; after a failure it is still there, with a message.
 */
export const AddCommentBox = memo(function AddCommentBox({ userImage, id, postType }: AddCommentBoxProps) {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const { run, busy } = useServerRun();
  const [comment, setComment] = useState('');
  const [failed, setFailed] = useState(false);

  const send = async () => {
    // The check for `busy` is needed here as well as on the button, because the keyboard's send
    // key calls `send` directly and isn't stopped by the button's `disabled`.
    if (comment === '' || busy) return;
    setFailed(false);
    // Kept for the comparison after the wait: if "Nice" was sent and the field reads "Nice one" by
    // then, the two differ and the field is left alone.
    const sent = comment;
    const result = await run(commentPost({ postId: id, postType, comment: sent }));
    if (result.ok) {
      // Whatever was typed meanwhile stays; only the sent text goes.
      setComment((current) => (current === sent ? '' : current));
    } else {
      setFailed(true);
    }
  };

  // The outer view claims touches that no control inside it takes; without that claim
  // `onResponderRelease` would not fire for a tap on the bar itself.
  return (
    <View
      onStartShouldSetResponder={() => true}
      onResponderRelease={dismissOnOwnTap}
      style={styles.bar}
      testID="add-comment-box"
    >
      <View style={styles.row}>
        <Avatar uri={userImage ?? undefined} size={wp(9)} />
        <View style={styles.field}>
          <TextInput
            testID="comment-input"
            accessibilityLabel={t('post-write-comment')}
            value={comment}
            onChangeText={(next) => {
              setComment(next);
              if (failed) setFailed(false);
            }}
            placeholder={t('post-write-comment')}
            placeholderTextColor={styles.input.color}
            style={styles.input}
            onSubmitEditing={send}
            returnKeyType="send"
          />
          <IconButton
            testID="comment-send"
            label={t('comment-send')}
            icon="send"
            size={wp(4.6)}
            press="fade"
            accessibilityState={{ disabled: busy }}
            onPress={send}
            disabled={busy}
            hitSlop={wp(2)}
          />
        </View>
      </View>
      {failed ? (
        <Text testID="comment-send-failed" accessibilityRole="alert" style={styles.error}>
          {t('comment-send-failed')}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The component also reads `input.color` for the placeholder, so a change there recolours both.
 * The field's height equals the avatar's size, `wp(9)`, which keeps the two level in the row.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  bar: { backgroundColor: theme.GRAY_6, paddingHorizontal: wp(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginStart: wp(2.5),
    height: wp(9),
    borderWidth: 1,
    borderColor: theme.TEXT_SECONDARY,
    borderRadius: wp(5),
    paddingHorizontal: wp(3),
  },
  input: { flex: 1, height: '100%', color: theme.CANCEL_COLOR, fontSize: fs(12), fontFamily: 'Rubik-Regular' },
  error: { marginTop: wp(1.5), color: theme.TEXT_DANGER, fontSize: fs(11), fontFamily: 'Rubik-Regular' },
}));
