import { act } from '@testing-library/react-native';

import { serverActionsSettled } from '@/api/actionFrame';

/** Lets the server runs end and the lists' timed batches land, until all is quiet. */
export const settleScreen = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) {
      await serverActionsSettled();
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
  });
