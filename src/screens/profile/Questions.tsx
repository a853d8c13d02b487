/**
 * One answered cup-of-tea question on the answers screen: the stars, when it was answered and the
 * question. Swiping the row to the left uncovers "Delete", which withdraws the answer.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, TouchableOpacity, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { deleteUserSurvey } from '@/api/survey';
import type { SurveyQuestionRecord } from '@/api/records';
import { Icon } from '@/components/Icon';
import { MyText } from '@/components/primitives';
import { USE_NATIVE_DRIVER } from '@/platform/constants';
import { showAlert } from '@/platform/alert';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';
import { numberOf, textOf } from '@/utils/fields';
import { getLastPostDuration } from '@/utils/time';

/** The answer as a whole number of stars, 0 when it is no number. */
export function answerStars(answer: unknown): number {
  const value = numberOf(answer) ?? 0;
  return value > 0 ? Math.floor(value) : 0;
}

/** How far the row moves to uncover its button; a swipe past half of it opens the row. */
const OPEN_WIDTH = 88;

export const Questions = memo(function Questions({ data }: { data: SurveyQuestionRecord }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { run, busy } = useServerRun();
  const [shift] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  // The button exists only while a swipe uncovers it or the row stands open.
  const [revealed, setRevealed] = useState(false);
  const stars = answerStars(data?.answer);
  const id = textOf(data?._id);

  const moveTo = (to: number) => {
    setOpen(to !== 0);
    Animated.timing(shift, { toValue: to, duration: 150, useNativeDriver: USE_NATIVE_DRIVER }).start(() => {
      if (to === 0) setRevealed(false);
    });
  };

  const swipe = Gesture.Pan()
    .withTestId(`answer-swipe-${id}`)
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .failOffsetY([-12, 12])
    .onStart(() => setRevealed(true))
    .onUpdate((e) => shift.setValue(Math.min(0, Math.max(-OPEN_WIDTH, e.translationX + (open ? -OPEN_WIDTH : 0)))))
    .onEnd((e) => moveTo(e.translationX + (open ? -OPEN_WIDTH : 0) < -OPEN_WIDTH / 2 ? -OPEN_WIDTH : 0));

  if (stars === 0) return null;

  const remove = async () => {
    const result = await run(deleteUserSurvey(id));
    if (!result.ok) {
      showAlert(t('tea-delete-failed'));
      moveTo(0);
    }
  };

  const answerText = `${textOf(data.answer)}${t('fooder-mycupoftea-stars')}`;
  return (
    <View style={styles.row} testID={`answer-${id}`}>
      {revealed || open ? (
        <View style={styles.under}>
          <TouchableOpacity
            testID={`answer-delete-${id}`}
            accessibilityRole="button"
            accessibilityLabel={t('tea-delete-answer')}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={remove}
            style={styles.delete}
          >
            <MyText style={styles.deleteText}>Delete</MyText>
          </TouchableOpacity>
        </View>
      ) : null}
      <GestureDetector gesture={swipe}>
        <Animated.View
          style={[styles.slider, { transform: [{ translateX: shift }] }]}
          accessible
          testID={`answer-card-${id}`}
          accessibilityLabel={`${answerText} ${textOf(data.question)}`}
          accessibilityActions={[{ name: 'delete', label: t('tea-delete-answer') }]}
          onAccessibilityAction={(e) => e.nativeEvent.actionName === 'delete' && void remove()}
        >
          <View style={styles.card}>
            <View style={styles.top}>
              <View style={styles.starsLine}>
                <MyText style={styles.text}>{`${answerText}  `}</MyText>
                {Array.from({ length: stars }, (_, i) => (
                  <Icon key={i} testID="answer-star" type="blue-star" size={styles.star.width} />
                ))}
              </View>
              <MyText style={styles.text}>{getLastPostDuration(textOf(data.date) || undefined)}</MyText>
            </View>
            <MyText style={styles.text}>{textOf(data.question)}</MyText>
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: { marginBottom: wp(4) },
  under: { position: 'absolute', top: 0, bottom: 0, end: 0, justifyContent: 'center' },
  delete: {
    width: OPEN_WIDTH,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.DANGER_2,
    borderRadius: 8,
  },
  deleteText: { color: theme.commonWhiteColor, fontSize: fs(14), fontWeight: '600' },
  // The card's fill is see-through: an opaque layer keeps the button under it hidden.
  slider: { backgroundColor: theme.MAIN_COLOR, borderRadius: 8 },
  card: {
    backgroundColor: theme.VIEW_ALL_QUESTION_ANS,
    borderRadius: 8,
    padding: wp(4),
    gap: wp(2),
    shadowColor: theme.GRAY_13,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  starsLine: { flexDirection: 'row', alignItems: 'center', gap: wp(0.5) },
  // Darker than the design's grey, which is too faint on the card's fill.
  text: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(13) },
  star: { width: wp(3.6) },
}));
