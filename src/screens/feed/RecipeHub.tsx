import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SecondayHeader } from '@/components/headers';
import { navigate } from '@/navigation/navigationRef';
import { makeStyles, useScreenUnits } from '@/theme';

import { RecipeSections } from './hub/RecipeSections';
import { StreamingHub } from './hub/StreamingHub';
import { Tabs } from './hub/Tabs';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.GRAY_9 },
}));

/**
 * The Cooking Hub tab: the header, the strip that switches between the Recipe Hub and the Streaming Hub, and
 * the body in view. The header's action starts a new recipe or a new live stream, after the body shown.
 */
export function RecipeHub() {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const [leftTabActive, setLeftTabActive] = useState(true);
  return (
    <View testID="recipe-hub" style={styles.screen}>
      <SecondayHeader
        headerTitle={t(leftTabActive ? 'cooking-hub-recipe-hub' : 'cooking-hub-streaming-hub')}
        headerIcon={leftTabActive ? 'navigation-recipehub' : 'header-streaming'}
        iconWidth={wp(leftTabActive ? 3.9 : 5.2)}
        iconHeight={wp(leftTabActive ? 4.4 : 4.2)}
        leftIconAction={() => navigate('MediaPickerStack', { headerTitle: leftTabActive ? 'Recipe' : 'Live' })}
        leftIconLabel={t(leftTabActive ? 'label-new-recipe' : 'label-go-live')}
      />
      <Tabs leftTabActive={leftTabActive} setLeftTabActive={setLeftTabActive} />
      {leftTabActive ? <RecipeSections /> : <StreamingHub />}
    </View>
  );
}
