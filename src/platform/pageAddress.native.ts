import type { OpenedAddress } from './pageAddress.types';

/** Phones open on the first route: they have no addresses. */
export const openedAddress: OpenedAddress = () => null;
