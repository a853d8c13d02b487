/**
 * The picture registries `Icon` draws from. The first bundle holds only the first route's pictures; the
 * later part installs the full light and dark registries as it loads, and every drawn icon follows.
 */
import { useSyncExternalStore } from 'react';

import { firstIcons } from '@/assets/icons/first';
import type { IconRegistry } from '@/assets/icons/lookup';

export interface IconRegistries {
  light: IconRegistry;
  dark: IconRegistry;
}

let current: IconRegistries = { light: firstIcons, dark: firstIcons };
const listeners = new Set<() => void>();

/** Replaces the registries; every mounted icon draws again from the new ones. */
export function installIconRegistries(next: IconRegistries): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const read = () => current;

export function useIconRegistries(): IconRegistries {
  return useSyncExternalStore(subscribe, read, read);
}
