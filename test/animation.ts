/**
 * Animations that finish at once. Native-driven animations never run under Jest; suites that
 * look at where an animation ends use this stand-in for `Animated.timing` and `Animated.spring`.
 * `starts` records, for each animation started, the value it started from and its target.
 */
import { Animated } from 'react-native';

export interface AnimationStart {
  from: number;
  to: number;
}

export function instantAnimations() {
  const starts: AnimationStart[] = [];
  const fake =
    () =>
    (value: Animated.Value | Animated.ValueXY, config: { toValue: unknown }): Animated.CompositeAnimation => ({
      start: (done?: Animated.EndCallback) => {
        const v = value as Animated.Value & { __getValue(): number };
        starts.push({ from: v.__getValue(), to: config.toValue as number });
        v.setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    });
  const timing = jest.spyOn(Animated, 'timing').mockImplementation(fake() as typeof Animated.timing);
  const spring = jest.spyOn(Animated, 'spring').mockImplementation(fake() as typeof Animated.spring);
  return {
    starts,
    restore: () => {
      timing.mockRestore();
      spring.mockRestore();
    },
  };
}
