import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';

import { getLikes } from '@/api';
import type { BiteRecord } from '@/api/records';
import { SecondayHeader } from '@/components/headers/SecondayHeader';
import { Avatar } from '@/components/media/Avatar';
import { navigate } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { listOf, selectors } from '@/store/selectors';
import { listRow, makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { recordsOf, textOf } from '@/utils/fields';

import { ListScreenBody } from '@/components/list/ListScreenBody';

const selectBites = listOf<BiteRecord>(selectors.like.like);

const keyOf = (bite: BiteRecord, index: number) => (bite?._id !== undefined ? String(bite._id) : `row-${index}`);

/** Who has bitten a post or recipe; each row opens that user's profile. */
export function Bites() {
  const route = useRoute<RouteProp<RootStackParamList, 'Bites'>>();
  const postId = route.params?.postId === undefined ? undefined : String(route.params.postId);
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const dispatch = useAppDispatch();
  const bites = recordsOf(useAppSelector(selectBites));
  const loading = useAppSelector(selectors.like.loading);

  useEffect(() => {
    if (postId !== undefined) dispatch(getLikes(postId));
  }, [dispatch, postId]);

  const renderItem = useCallback<ListRenderItem<BiteRecord>>(
    ({ item }) => {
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

  const body = (
    <ListScreenBody
      loading={loading}
      emptyText="No one Bite This!"
      data={bites}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );

  return (
    <View style={styles.screen} testID="bites-screen">
      <SecondayHeader headerTitle="Bites" headerIcon="black-back-arrow" showBackAction />
      {body}
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  row: listRow(theme, wp),
  name: { marginStart: wp(3), color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
}));
