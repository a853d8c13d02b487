import { useState } from 'react';

import { ScreenErrorBoundary } from '@/components/ScreenFailure';
import { opensOnFirstRoute } from '@/platform/webStart';
import { Landing } from '@/screens/accounts/Landing';

import { firstLandingNavigation, handOverLanding, useWaitingFirstMove } from '@/navigation/firstRoute';

import { laterPartNow, useLaterPart } from '@/navigation/laterPartLoader';

import { LaterPartGate } from './LaterPartGate';

/**
 * The app's routes. The root stack comes with the later part; until it has come, an opening on the start
 * address draws the landing on its own (the first bundle holds it), and the stack then takes the landing
 * over. Another address waits for the stack behind a spinner (or a retry when it cannot be loaded).
 */
export function RootNavigation() {
  const [onLanding] = useState(opensOnFirstRoute);
  // The landing loads nothing itself until it has somewhere to go (its decision, or a press): the root
  // then starts the load and watches it, and a failure shows the retry in place of the landing.
  const moving = useWaitingFirstMove() !== null;
  const { part, failed } = useLaterPart(!onLanding || moving);
  // Whether the landing is drawn here before the stack comes (the stack then takes it over, once).
  const [landingFirst, setLandingFirst] = useState(() => onLanding && laterPartNow() === null);

  if (part) {
    if (landingFirst) {
      // The stack's landing takes over from the one drawn here, without deciding again.
      handOverLanding();
      setLandingFirst(false);
    }
    return <part.Navigations />;
  }
  if (onLanding && !failed) {
    return (
      <ScreenErrorBoundary name="Landing">
        <Landing navigation={firstLandingNavigation} />
      </ScreenErrorBoundary>
    );
  }
  // Loading (or failed): a spinner, or a retry; the loaded part is picked up by the hook above.
  return <LaterPartGate>{() => null}</LaterPartGate>;
}
