// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { setOtherProfileOption } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const OtherProfileOption = placeholderDialog('OtherProfileOption', 'otherprofileOption', () =>
  setOtherProfileOption({ isVisible: false }),
);
