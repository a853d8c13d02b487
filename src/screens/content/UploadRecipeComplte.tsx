// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { setUploadRecipeComplete } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const UploadRecipeComplte = placeholderDialog('UploadRecipeComplte', 'uploadRecipeComplete', () =>
  setUploadRecipeComplete({ isVisible: false }),
);
