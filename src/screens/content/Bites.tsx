/*
 * Lists the users who have bitten one item, chosen by the id in the route. The result of
 * `useBites` goes whole to the shared list body, which gets the row renderer, the keys and the
 * text for an empty list from here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';

import type { BiteRecord } from '@/api/records';
import { SecondayHeader } from '@/components/headers/SecondayHeader';
import { Avatar } from '@/components/media/Avatar';
import { navigate } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { listRow, makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { textOf } from '@/utils/fields';

import { ListScreenBody } from '@/components/list/ListScreenBody';

import { postRecordKey, useBites } from './usePostLists';

/** Who has bitten a post or recipe; each row opens that user's profile. */
export function Bites() {
  const route = useRoute<RouteProp<RootStackParamList, 'Bites'>>();
  // Ids become text, so 42 and "42" name the same item. A missing id stays undefined, because
  // `String(undefined)` would give the text "undefined" and pass for a real one.
  const postId = route.params?.postId === undefined ? undefined : String(route.params.postId);
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const bites = useBites(postId);

  const renderItem = useCallback<ListRenderItem<BiteRecord>>(
    ({ item }) => {
      // `userId` may be a user object or something else, such as a bare id. Only the object offers
      // a name, a picture and an `_id` to open; without it the row is still drawn, but a tap does
      // nothing.
      const user = item.userId && typeof item.userId === 'object' ? item.userId : undefined;
      return (
        <Pressable
          testID="bite-row"
          accessibilityRole="link"
          onPress={() => user && navigate('DerevuzA', { userId: user._id })}
          style={styles.row}
        >
          <Avatar uri={textOf(user?.image)} size={wp(10)} />
          <Text style={styles.name}>{textOf(user?.userName)}</Text>
        </Pressable>
      );
    },
    [styles, wp],
  );

  return (
    <View style={styles.screen} testID="bites-screen">
      <SecondayHeader headerTitle="Bites" headerIcon="black-back-arrow" showBackAction />
      <ListScreenBody list={bites} emptyText="No one Bite This!" keyExtractor={postRecordKey} renderItem={renderItem} />
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  row: listRow(theme, wp),
  name: { marginStart: wp(3), color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
}));
