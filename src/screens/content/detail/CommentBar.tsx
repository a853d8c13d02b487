import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { PostRecord } from '@/api/records';

import { dismissOnOwnTap } from '@/components/inputs/dismissKeyboard';

import { AddCommentBox } from '../comments';

/** The comment box under a post or recipe page; a tap beside the box closes the keyboard. */
export function CommentBar({
  record,
  userImage,
  style,
}: {
  record: PostRecord;
  userImage: string | undefined;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable onPress={dismissOnOwnTap} accessible={false} style={style}>
      <AddCommentBox id={String(record._id)} postType={String(record.postType)} userImage={userImage} />
    </Pressable>
  );
}
