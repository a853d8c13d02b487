import { useEffect, useState } from 'react';

import { opensOnFirstRoute } from '@/platform/webStart';
import { Landing } from '@/screens/accounts/Landing';

import { firstLandingNavigation, handOverLanding, onFirstMove } from '@/navigation/firstRoute';

import { laterPartNow, useLaterPart } from '@/navigation/laterPartLoader';

import { LaterPartGate } from './LaterPartGate';

/**
 * The app's routes. The root stack comes with the later part; until it has come, an opening on the start
 * address draws the landing on its own (the first bundle holds it), and the stack then takes the landing
 * over. Another address waits for the stack behind a spinner (or a retry when it cannot be loaded).
 */
export function RootNavigation() {
  const [onLanding] = useState(opensOnFirstRoute);
  const [moving, setMoving] = useState(false);
  // The landing loads nothing itself until it has somewhere to go; the root starts the load otherwise.
  const { part, failed } = useLaterPart(!onLanding || moving);
  // Whether the landing is drawn here before the stack comes (the stack then takes it over, once).
  const [landingFirst, setLandingFirst] = useState(() => onLanding && laterPartNow() === null);

  useEffect(() => onFirstMove(() => setMoving(true)), []);

  if (part) {
    if (landingFirst) {
      // The stack's landing takes over from the one drawn here, without deciding again.
      handOverLanding();
      setLandingFirst(false);
    }
    return <part.Navigations />;
  }
  if (onLanding && !failed) return <Landing navigation={firstLandingNavigation} />;
  // Loading (or failed): a spinner, or a retry; the loaded part is picked up by the hook above.
  return <LaterPartGate>{() => null}</LaterPartGate>;
}
