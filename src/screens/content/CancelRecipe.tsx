// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { SetCancelRecipe } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const CancelRecipe = placeholderDialog('CancelRecipe', 'CancelRecipe', () => SetCancelRecipe(false));
