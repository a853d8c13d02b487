// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { setShowActivityFilter } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const ActivityFilter = placeholderDialog('ActivityFilter', 'activityFilterModal', () =>
  setShowActivityFilter({ isVisible: false }),
);
