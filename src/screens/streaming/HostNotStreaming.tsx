import { useIsFocused } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { navigateTo } from '@/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/store';
import { hostIsNotStreaming } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { textOf } from '@/utils/fields';

import { StreamDialog } from './StreamDialog';
import { leaveWatching } from './streamEvents';

export const HOST_LEFT = 'HostLeft';

interface Payload {
  message?: unknown;
  modalType?: unknown;
  userId?: unknown;
  streamId?: unknown;
}

/**
 * Tells a watcher that the stream is not, or no longer, running. After the host left, "Go Back" leaves
 * the stream (once) and leads to the Cooking Hub; the cross and a tap outside only close the notice.
 * Mounted by the tabs and by the live screen: only the copy of the screen on show draws.
 */
export function HostNotStreaming() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const entry = useAppSelector(selectors.modals.hostNotStreaming);
  const shownHere = useIsFocused();
  const payload = (entry?.modalPayload ?? {}) as Payload;

  const close = () => dispatch(hostIsNotStreaming({ isVisible: false, modalPayload: {} }));
  const goBack = () => {
    if (payload.modalType === HOST_LEFT) {
      leaveWatching(textOf(payload.userId), textOf(payload.streamId));
      navigateTo('RecipeHub');
    }
    close();
  };

  return (
    <StreamDialog
      testID="host-not-streaming"
      isVisible={!!entry?.isVisible && shownHere}
      onClose={close}
      message={textOf(payload.message)}
      link={{ text: t('MODAL.host-not-streaming-go-back'), testID: 'host-not-streaming-go-back', onPress: goBack }}
    />
  );
}
