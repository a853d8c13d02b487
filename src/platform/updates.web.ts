import type { UpdateService } from './updates.types';

export type { UpdateService } from './updates.types';

/** A web build is updated by serving a new build: there is nothing to check. */
export const updateService: UpdateService = {
  enabled: false,
  checkAndInstall: async () => undefined,
};
