/**
 * The cup-of-tea survey. Typed as the server sends them; records may carry further fields.
 */
/** One question with the signed-in user's answer. */
export interface SurveyQuestionRecord {
  _id: string;
  question: string;
  /** 0 to 5 (possibly a numeric text); answered when above 0. */
  answer: number | string;
  date?: string;
}

/** One answer as posted. */
export interface SurveyAnswer {
  questionId: string;
  /** A whole number from 1 to 5. */
  answer: number;
}
