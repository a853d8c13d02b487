/** The soft-input modes asked of the library's stand-in so far, in order ("resize", "pan"). */
import { AvoidSoftInput } from 'react-native-avoid-softinput';

export function softInputModes(): ('resize' | 'pan')[] {
  const calls = (fn: unknown, mode: 'resize' | 'pan') =>
    (fn as jest.Mock).mock.invocationCallOrder.map((at) => [at, mode] as const);
  return [...calls(AvoidSoftInput.setAdjustResize, 'resize'), ...calls(AvoidSoftInput.setAdjustPan, 'pan')]
    .sort(([a], [b]) => a - b)
    .map(([, mode]) => mode);
}
