import { useTranslation } from 'react-i18next';

import { StreamDialog } from '../StreamDialog';

export interface EndStreamProps {
  isVisible?: boolean;
  closeModal: () => void;
  handelEndStream: () => void;
}

/** Asks the host to confirm the end of the stream; "Yes, I am sure" closes the dialog, then ends it. */
export function EndStream({ isVisible = false, closeModal, handelEndStream }: EndStreamProps) {
  const { t } = useTranslation();
  return (
    <StreamDialog
      testID="end-stream"
      isVisible={isVisible}
      onClose={closeModal}
      title={t('MODAL.end-streaming')}
      message={t('MODAL.end-streaming-sure-end')}
      mainButton={{
        text: t('MODAL.end-streaming-button'),
        testID: 'end-stream-confirm',
        onPress: () => {
          closeModal();
          handelEndStream();
        },
      }}
      link={{ text: t('MODAL.end-streaming-continue'), testID: 'end-stream-continue', onPress: closeModal }}
    />
  );
}
