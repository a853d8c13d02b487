import { useEffect, useState } from 'react';

import { socialSignIn } from '@/platform/socialSignIn';

/** Whether the device supports Apple sign-in (false until the platform has answered). */
export function useAppleSignInSupported(): boolean {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    let alive = true;
    socialSignIn
      .isAppleSignInSupported()
      .then((yes) => alive && setSupported(yes))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return supported;
}
