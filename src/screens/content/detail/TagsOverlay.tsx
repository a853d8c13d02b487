import { memo } from 'react';
import { View } from 'react-native';

import { RecipeTags } from '@/components/feed/RecipeTags';
import { makeStyles } from '@/theme';

/** The record's tag icons, laid over the right-hand edge of the media block. */
export const TagsOverlay = memo(function TagsOverlay({ tags }: { tags: unknown }) {
  const styles = useStyles();
  if (!Array.isArray(tags) || tags.length === 0) return null;
  return (
    <View style={styles.box} testID="detail-tags">
      <RecipeTags tags={tags} isRecipeDetail />
    </View>
  );
});

const useStyles = makeStyles((_theme, { wp }) => ({
  box: { position: 'absolute', top: wp(16), right: 0 },
}));
