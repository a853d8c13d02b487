// Stand-in until the gallery picker is built; the real module replaces this file and keeps the export name.
import { placeholderScreen } from '../Placeholder';

export const Gallery = placeholderScreen('MediaPicker');
