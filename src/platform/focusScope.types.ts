import type { ReactNode } from 'react';

export interface FocusScopeProps {
  /** The screen is covered or in an inactive tab: out of the keyboard's reach and hidden from readers. */
  hidden: boolean;
  children: ReactNode;
}
