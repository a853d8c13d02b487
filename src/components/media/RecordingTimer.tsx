import { useState } from 'react';
import { useTheme } from 'styled-components/native';

import { useInterval } from '@/components/hooks/useInterval';
import { MyText } from '@/components/primitives/MyText';
import { fsx } from '@/theme/ThemeIndex';
import { millisToMinutesAndSeconds } from '@/utils/time';

export interface RecordingTimerProps {
  /** Count down from `totalTimer` when true, up from 0 when false. */
  reverseTimer?: boolean;
  /** Starting seconds of a countdown (may have a fraction); read once. */
  totalTimer?: number;
}

/** One step of the clock: up by one, or down by one until it rests at 0. */
export function nextTimerValue(seconds: number, reverse: boolean): number {
  if (!reverse) return seconds + 1;
  return seconds > 1 ? seconds - 1 : 0;
}

/** A minutes-and-seconds clock that counts once a second. */
export function RecordingTimer({ reverseTimer = false, totalTimer = 0 }: RecordingTimerProps) {
  const theme = useTheme();
  const [seconds, setSeconds] = useState(() => (reverseTimer ? Math.max(0, totalTimer || 0) : 0));
  useInterval(() => setSeconds((s) => nextTimerValue(s, reverseTimer)), 1000);
  return (
    <MyText Rubik color={theme.MAIN_COLOR} size={fsx(14)} weight="300">
      {millisToMinutesAndSeconds(seconds * 1000)}
    </MyText>
  );
}
