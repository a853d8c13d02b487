/** The cup-of-tea answers screen: the questions the signed-in user has rated, newest list from the server. */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { getSurvey } from '@/api/survey';
import type { SurveyQuestionRecord } from '@/api/records';
import { SecondayHeader } from '@/components/headers';
import { AppList } from '@/components/list';
import { MyText } from '@/components/primitives';
import { useAppDispatch, useAppSelector } from '@/store';
import { listOf, selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { recordsOf, textOf } from '@/utils/fields';

import { answerStars, Questions } from './Questions';

/**
 * Built once at module level, so the selector is the same function on every render.
 */
const selectQuestions = listOf<SurveyQuestionRecord>(selectors.survey.questions);

export function CupOfTea() {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const questions = recordsOf(useAppSelector(selectQuestions));

  // Runs once for each mount, as dispatch keeps its identity. Until the reply arrives the screen
  // draws whatever questions the store already holds.
  useEffect(() => {
    dispatch(getSurvey());
  }, [dispatch]);

  // One rated question is enough to show the list, which then gets every record, rated or not:
  // stars of 0, 0 and 3 make this true and pass on all three. With no records some() gives false,
  // so a list that is empty or not yet loaded shows the notice.
  const answered = questions.some((q) => answerStars(q.answer) > 0);
  // Uses nothing but its argument, so the empty dependency list is complete and the list gets the
  // same function on each render.
  const renderItem = useCallback(({ item }: { item: SurveyQuestionRecord }) => <Questions data={item} />, []);

  // The row key falls back to the index when a record has no id, so that such rows do not share
  // one empty key.
  return (
    <View style={styles.screen} testID="cup-of-tea-answers">
      <SecondayHeader headerTitle={t('fooder-cupoftea')} headerIcon="black-back-arrow" showBackAction />
      {answered ? (
        <AppList
          testID="cup-of-tea-answers-list"
          data={questions}
          keyExtractor={(item, index) => textOf(item?._id) || `question-${index}`}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.empty}>
          <MyText style={styles.emptyText} testID="cup-of-tea-no-answer">{`${t('fooder-mycupoftea-no-ans')}!`}</MyText>
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  list: { paddingHorizontal: wp(5), paddingTop: wp(3), paddingBottom: wp(20) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: theme.NO_PRODUCT, fontSize: fs(15) },
}));
