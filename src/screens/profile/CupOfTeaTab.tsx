/**
 * The profile's "My Cup Of Tea" tab: on the own profile one row per question, rated by dragging the
 * bite handle to the right; on another fooder's profile only a notice.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { getSurvey, postUserSurvey, postUserSurveyLocally } from '@/api/survey';
import type { SurveyQuestionRecord } from '@/api/records';
import { Icon } from '@/components/Icon';
import { MyText } from '@/components/primitives';
import { navigate } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store';
import { listOf, selectModal, selectors, selectOwnUserId } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { recordsOf, textOf } from '@/utils/fields';
import { memoryBox } from '@/utils/memoryBox';

import { blockedShown } from '@/components/profile/profileRules';

import {
  ANSWER_DELAY_MS,
  givesAnswer,
  handleOffset,
  HANDLE_X_SHIFT,
  ratingAt,
  SLIDE_LAST,
  SLIDE_STEP,
  SLIDE_TICK_MS,
} from './tea/rating';

const selectQuestions = listOf<SurveyQuestionRecord>(selectors.survey.questions);
const selectOptions = selectModal('otherprofileOption');

/**
 * Passed down from the screen that owns the scrolling list; true locks the list and false frees
 * it, so each lock needs a matching release.
 */
export type ScrollSwitch = (locked: boolean) => void;

export interface QuestionProps {
  data: SurveyQuestionRecord;
  /** Called with true to stop the page's vertical scrolling during a drag, false to allow it again. */
  setEnableCupOfTeaVertivalScroll?: ScrollSwitch;
}

/**
 * Drawn in this order, and a star is filled when its value is at most the rating: a rating of 3
 * fills 1, 2 and 3, and 0 fills none.
 */
const STARS = [1, 2, 3, 4, 5];

/** One question: the bite handle, and the question text or, while the handle is held, the stars. */
export const Question = memo(function Question({ data, setEnableCupOfTeaVertivalScroll }: QuestionProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // True from touch-down to release, also for a press that never becomes a drag.
  const [starMode, setStarMode] = useState(false);
  // The copy used for drawing. The gesture callbacks read the rating in memory instead, because
  // pan is not rebuilt when this state changes and would see an old value.
  const [rating, setRating] = useState(0);
  // Horizontal shift of the handle, written by the drag and, after an answer, by the slide-out
  // timer.
  const [offset, setOffset] = useState(0);
  const questionId = textOf(data?._id);
  // What the gesture and the timers work with between renders.
  const [memory] = useState(() =>
    memoryBox<{
      rating: number;
      /**
       * Cleared at touch-down and set by the first movement; it decides whether onEnd or
       * onFinalize puts the row back, so that only one of them does.
       */
      dragged: boolean;
      /**
       * The running slide-out, or null; kept so that unmounting can stop it.
       */
      slide: ReturnType<typeof setInterval> | null;
      lockScroll?: ScrollSwitch;
    }>({ rating: 0, dragged: false, slide: null }),
  );
  // Without a dependency list this runs after every render, so the gesture calls the newest scroll
  // switch although pan does not depend on it. As a dependency of pan, a parent's new function
  // could replace the gesture in the middle of a drag.
  useLayoutEffect(() => memory.set({ lockScroll: setEnableCupOfTeaVertivalScroll }));

  // Only the slide-out belongs to the row; an answer already given is posted after the row has gone.
  useEffect(
    () => () => {
      const { slide } = memory.get();
      if (slide) clearInterval(slide);
      memory.set({ slide: null });
    },
    [memory],
  );

  // Every movement sets state and renders the row again, so the gesture is memoised to stay the
  // same object throughout a drag. Its callbacks therefore share their values through memory and
  // not through state.
  const pan = useMemo(() => {
    // Writes both copies of the rating; setting just one would let the stars drawn differ from the
    // answer sent.
    const setRatingNow = (value: number) => {
      memory.set({ rating: value });
      setRating(value);
    };
    const lock = (locked: boolean) => memory.get().lockScroll?.(locked);

    // Moves the handle right by one step per tick and then puts it back. The offsets drawn are 0,
    // SLIDE_STEP, twice SLIDE_STEP and so on, up to the last one not above SLIDE_LAST; the next
    // tick stops the timer and resets the offset to 0.
    const slideOut = () => {
      let position = 0;
      const slide = setInterval(() => {
        if (position > SLIDE_LAST) {
          clearInterval(slide);
          memory.set({ slide: null });
          setOffset(0);
          return;
        }
        setOffset(position);
        position += SLIDE_STEP;
      }, SLIDE_TICK_MS);
      // The timer's callback cannot run before this line, so its own reset to null is never
      // overwritten by this assignment.
      memory.set({ slide });
    };

    // The slide-out starts at once, while the request and the local update wait for
    // ANSWER_DELAY_MS. The delay has no clean-up, unlike the slide, so the answer is sent even if
    // the row unmounts in between.
    const answer = (value: number) => {
      slideOut();
      setTimeout(() => {
        void postUserSurvey([{ questionId, answer: value }])
          .run(dispatch)
          .then((result) => {
            if (result.ok) return;
            // The question returns with the server's list; the user is told the answer was not kept.
            showAlert(t('tea-answer-failed'));
            dispatch(getSurvey());
          });
        // Runs right after the request is started and does not wait for its reply; a failed reply
        // is made good by the getSurvey call above.
        dispatch(postUserSurveyLocally(questionId));
      }, ANSWER_DELAY_MS);
    };

    // Serves as both onStart and onUpdate, so even a drag with a single movement sets dragged and
    // gets a rating.
    const move = (e: { absoluteX: number }) => {
      memory.set({ dragged: true });
      // Both the handle's position and the rating come from this shifted value, which keeps the
      // stars in step with the handle.
      const p = e.absoluteX - HANDLE_X_SHIFT;
      setOffset(handleOffset(p));
      setStarMode(true);
      lock(true);
      // ratingAt also gets the rating so far, so it must be read from memory, where the previous
      // movement left it.
      setRatingNow(ratingAt(p, memory.get().rating));
    };

    return (
      Gesture.Pan()
        .withTestId(`question-handle-${questionId}`)
        .runOnJS(true)
        .minDistance(2)
        .onBegin(() => {
          // Each touch starts from no drag and a rating of 0, so nothing is carried over from an
          // earlier, unfinished answer.
          memory.set({ dragged: false });
          setStarMode(true);
          setRatingNow(0);
        })
        // The movement that starts the drag counts as its first.
        .onStart(move)
        .onUpdate(move)
        .onEnd((e) => {
          if (!memory.get().dragged) return;
          // The row is put back before the answer is judged: a release that gives no answer also
          // frees the page, and a slide-out starts from a handle at 0.
          lock(false);
          setStarMode(false);
          setOffset(0);
          const { rating: given } = memory.get();
          // givesAnswer gets the raw absoluteX, not the shifted value that move passes to
          // handleOffset and ratingAt.
          if (givesAnswer(e.absoluteX, given)) answer(given);
        })
        .onFinalize(() => {
          if (memory.get().dragged) return;
          // A press without a drag: the question text returns and the page scrolls again.
          lock(false);
          setStarMode(false);
          setOffset(0);
        })
    );
  }, [memory, questionId, dispatch, t]);

  const question = textOf(data?.question);
  return (
    <View style={styles.card} testID={`question-${questionId}`}>
      <GestureDetector gesture={pan}>
        <View
          testID={`question-handle-${questionId}`}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={`${t('tea-rate-question')}: ${question}`}
          aria-valuemin={0}
          aria-valuemax={5}
          aria-valuenow={rating}
          style={[styles.handle, { transform: [{ translateX: offset }] }]}
        >
          <Icon type="header-bite" width={styles.handleIcon.width} height={styles.handleIcon.height} />
        </View>
      </GestureDetector>
      {starMode ? (
        <View style={styles.stars} testID={`question-stars-${questionId}`}>
          {STARS.map((star) => (
            <Icon
              key={star}
              testID={star <= rating ? 'star-filled' : 'star-empty'}
              type={star <= rating ? 'blue-star' : 'blue-star-outlined'}
              size={styles.star.width}
            />
          ))}
        </View>
      ) : (
        <>
          <View style={styles.divider} />
          <MyText style={styles.question}>{question}</MyText>
        </>
      )}
    </View>
  );
});

/**
 * privateAccount matters only together with otherUser, where it chooses the text of the notice.
 */
export interface CupOfTeaProps {
  otherUser?: boolean;
  privateAccount?: boolean;
  setEnableCupOfTeaVertivalScroll?: ScrollSwitch;
}

/** The cup-of-tea tab; it asks for the questions each time it is shown. */
export function CupOfTea({ otherUser, privateAccount, setEnableCupOfTeaVertivalScroll }: CupOfTeaProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const questions = useAppSelector(selectQuestions);
  const ownId = useAppSelector(selectOwnUserId);
  // The block flag counts only for the profile it names (never the own one after blocking someone).
  const blocked = blockedShown(useAppSelector(selectOptions)?.modalPayload, ownId || undefined);

  // Placed ahead of the two early returns below, because React needs the same hooks to run on
  // every render.
  useEffect(() => {
    dispatch(getSurvey());
  }, [dispatch]);

  const openAnswers = useCallback(() => navigate('CupOfTea'), []);

  // Checked before the block flag, so another user's profile gets the notice whatever that flag
  // says.
  if (otherUser) {
    return (
      <View style={styles.notice} testID="cup-of-tea-notice">
        <MyText style={styles.noticeText}>{t(privateAccount ? 'private-user-account' : 'coming-soon')}</MyText>
      </View>
    );
  }
  if (blocked) return null;
  return (
    <View style={styles.column} testID="cup-of-tea">
      <View style={styles.headerLine}>
        <MyText style={styles.hint}>{t('fooder-mycupoftea')}</MyText>
        <TouchableOpacity
          testID="cup-of-tea-view-all"
          accessibilityRole="button"
          onPress={openAnswers}
          style={styles.viewAll}
        >
          <MyText style={styles.viewAllText}>{t('fooder-mycupoftea-view-all')}</MyText>
        </TouchableOpacity>
      </View>
      {recordsOf(questions).map((q, index) => (
        <Question
          key={textOf(q._id) || `question-${index}`}
          data={q}
          setEnableCupOfTeaVertivalScroll={setEnableCupOfTeaVertivalScroll}
        />
      ))}
    </View>
  );
}

/**
 * The card's height is fixed, so swapping the question text for the stars does not move the rows
 * below during a drag.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  column: { width: wp(95), marginStart: wp(2) },
  headerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: wp(3),
    gap: wp(2),
  },
  hint: { color: theme.TEXT_PRIMARY, fontSize: fs(13), flexShrink: 1 },
  viewAll: {
    backgroundColor: theme.PRIMARY_2,
    borderRadius: wp(5),
    paddingHorizontal: wp(3),
    paddingVertical: wp(1.5),
  },
  // The primary colour is too faint on its own tint for a small label.
  viewAllText: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(13), fontWeight: '700' },
  card: {
    height: wp(13),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.MAIN_COLOR,
    borderWidth: wp(0.7),
    borderColor: theme.QUESTION_BORDER,
    borderRadius: wp(2),
    marginBottom: wp(1),
    shadowColor: theme.SHADOW_COLOR_2,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  handle: { paddingHorizontal: wp(2), height: '100%', justifyContent: 'center', zIndex: 1 },
  handleIcon: { width: wp(5.4), height: wp(6) },
  divider: { width: 1, height: '80%', backgroundColor: theme.GRAY_12 },
  question: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(13), marginHorizontal: wp(3), flexShrink: 1 },
  stars: { flexDirection: 'row', gap: wp(2), marginStart: wp(3) },
  star: { width: wp(5) },
  notice: { alignItems: 'center', paddingVertical: wp(10) },
  noticeText: { color: theme.TEXT_PRIMARY, fontSize: fs(14) },
}));
