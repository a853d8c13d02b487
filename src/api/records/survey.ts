/**
 * The cup-of-tea survey. Typed as the server sends them; records may carry further fields.
 */
import type * as v from 'valibot';

import { objectRecord, typed } from '@/api/schemas/fields';

/** One question with the signed-in user's answer. */
export const surveyQuestionRecord = objectRecord({
  /** A text, or a number where the server sends one. */
  _id: typed<string | number>(),
  question: typed<string>(),
  /** 0 to 5 (possibly a numeric text); answered when above 0. */
  answer: typed<number | string>(),
  date: typed<string>(),
});
export type SurveyQuestionRecord = v.InferOutput<typeof surveyQuestionRecord>;

/** One answer as posted. */
export interface SurveyAnswer {
  questionId: string;
  /** A whole number from 1 to 5. */
  answer: number;
}
