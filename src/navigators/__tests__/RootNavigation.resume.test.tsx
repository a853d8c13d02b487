/*
 * Starts the root navigation with a stored session and checks that the stack arrives without a
 * press and ends on the tabs alone, with one request for the user and one login-status update.
 */
import { waitFor } from '@testing-library/react-native';

import { hits, serveForSuite } from '@/screens/accounts/__tests__/helpers';
import { renderWithProviders } from '@test/render';

import { RootNavigation } from '../RootNavigation';
import { startWithStored } from './rootNavigationHelpers';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

const server = serveForSuite();

it('a later start with a stored session loads the root stack by itself and leaves only the tabs, asking for the user once', async () => {
  // The helper stores the entries before it draws, so the landing's decision already finds the
  // session.
  const view = await startWithStored({ OpenFirstTime: 'notFirstTime', userId: 'u1', access_token: 't' }, () =>
    renderWithProviders(<RootNavigation />, { navigation: false }),
  );
  await waitFor(() => expect(view.stackRoutes()).toEqual(['TabNav']));
  // The landing's decision asked for the user; the stack does not ask again as for an opened address.
  await waitFor(() => expect(hits(server.current, 'auth/user/u1/u1')).toHaveLength(1));
  expect(hits(server.current, 'auth/updateloginStatus')).toHaveLength(1);
});
