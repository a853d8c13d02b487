// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { setShowAdvanceSearch } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const AdvanceSearch = placeholderDialog('AdvanceSearch', 'advanceSearchModal', (entry) =>
  setShowAdvanceSearch({ isVisible: false, modalPayload: entry.modalPayload }),
);
