/*
 * Keeps one busy flag for creating a report: the start action raises it, and success and failure
 * both lower it without storing their payload.
 */
import { ReportActionTypes as T } from '../actionTypes';
import { createSliceReducer, patch } from './helpers';

export interface ReportState {
  loading: boolean;
}

export const reportInitialState: ReportState = { loading: false };

export const reportReducer = createSliceReducer<ReportState>(reportInitialState, {
  [T.CREATE_REPORT_START]: (s) => patch(s, { loading: true }),
  [T.CREATE_REPORT_SUCCESS]: (s) => patch(s, { loading: false }),
  [T.CREATE_REPORT_FAIL]: (s) => patch(s, { loading: false }),
});
