export { CustomModal } from './CustomModal';
export type { CustomModalProps } from './CustomModal';
export { BottomSheet, dragClosesSheet } from './BottomSheet';
export type { BottomSheetProps, BottomSheetHandle } from './BottomSheet';
export { ModalFooter } from './ModalFooter';
export type { ModalFooterProps } from './ModalFooter';
