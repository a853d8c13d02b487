// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { setReportPostAction } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const ReportPost = placeholderDialog('ReportPost', 'PostReportModal', () =>
  setReportPostAction({ isVisible: false, modalPayload: {} }),
);
