import { socket } from '@/api/socket';

import type { FakeSocket } from './mocks/socketIoClient';

/** The app's connection, as the test double that stands in for it under Jest. */
export const fakeSocket = socket as unknown as FakeSocket;
