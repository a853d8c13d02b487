// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { PlaceholderDialogFrame } from '../Placeholder';

export interface AppRatingProps {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
}

export function AppRating({ isModalVisible, setIsModalVisible }: AppRatingProps) {
  return <PlaceholderDialogFrame name="AppRating" visible={isModalVisible} onClose={() => setIsModalVisible(false)} />;
}
