// Stand-in until this screen is built; the real module replaces this file and keeps the export name.
import { placeholderScreen } from '../Placeholder';

export const Favourites = placeholderScreen('Favourites');
