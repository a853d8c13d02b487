import { useEffect, useLayoutEffect, useState } from 'react';
import {
  PanResponder,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type PanResponderInstance,
} from 'react-native';

import { makeStyles } from '@/theme/makeStyles';

/**
 * The form sliders: one marker (a value) or two (an interval, low then high), dragged along a track
 * and snapping to whole steps. Built on the toolkit's touch responders, so it works alike on the
 * phones, in the browser and under Jest; screen readers move a marker with increment and decrement.
 */

export interface FormSliderProps {
  /** One value, or two (low, high). */
  values: readonly number[];
  min: number;
  max: number;
  /** Step size; 1 by default. */
  step?: number;
  /** Track length in px. */
  length: number;
  /** Called with every marker's value, in order, whenever a marker reaches another step. */
  onValuesChange: (values: number[]) => void;
  /** Marker diameter, and the diameter while pressed. */
  markerSize: number;
  pressedMarkerSize: number;
  /** Room kept free left and right of the track, px. */
  markerOffsetX?: number;
  /** Track colour up to the marker (one marker) or between the markers (two). */
  selectedColor: string;
  unselectedColor: string;
  markerColor: string;
  markerBorderColor: string;
  /** The step of one increment or decrement from an assistive technology; `step` by default. */
  accessibilityStep?: number;
  /** Accessibility label per marker. */
  markerLabels?: readonly string[];
  testID?: string;
}

const TRACK_THICKNESS = 2;
const MARKER_BORDER = 2;

/** The nearest step to a raw value, kept within min and max. */
export function snapValue(raw: number, min: number, max: number, step = 1): number {
  if (!(max > min)) return min;
  const s = step > 0 ? step : 1;
  const stepped = min + Math.round((raw - min) / s) * s;
  const clamped = Math.min(max, Math.max(min, stepped));
  return Math.round(clamped * 1e6) / 1e6;
}

/** The marker's distance from the track's start for a value. */
export function valueToOffset(value: number, min: number, max: number, length: number): number {
  if (!(max > min) || !(length > 0)) return 0;
  const share = (Math.min(max, Math.max(min, value)) - min) / (max - min);
  return share * length;
}

/** The snapped value at a distance from the track's start. */
export function offsetToValue(offset: number, min: number, max: number, length: number, step = 1): number {
  if (!(length > 0)) return min;
  return snapValue(min + (offset / length) * (max - min), min, max, step);
}

function sameValues(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** Values as given, each snapped into range, a pair put in order. */
function normalise(values: readonly number[], min: number, max: number, step: number): number[] {
  const out = values.slice(0, 2).map((v) => snapValue(Number.isFinite(v) ? v : min, min, max, step));
  if (out.length === 0) out.push(min);
  if (out.length === 2 && out[0] > out[1]) out.reverse();
  return out;
}

interface SliderGeometry {
  min: number;
  max: number;
  step: number;
  length: number;
  onValuesChange: (values: number[]) => void;
}

interface SliderView {
  setOffsets: (offsets: number[]) => void;
  setPressed: (pressed: number | null) => void;
  setValues: (values: number[]) => void;
}

/** The dragging state of one slider and its touch responders, made once per slider. */
class SliderGesture {
  readonly responders: PanResponderInstance[];
  private geometry: SliderGeometry;
  private values: number[];
  private offsets: number[];
  private pressed: number | null = null;
  private start = 0;

  constructor(
    values: number[],
    geometry: SliderGeometry,
    private readonly view: SliderView,
  ) {
    this.geometry = geometry;
    this.values = values;
    this.offsets = values.map((v) => valueToOffset(v, geometry.min, geometry.max, geometry.length));
    this.responders = values.map((_value, index) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => this.grab(index),
        onPanResponderMove: (_e, g) => this.moveTo(index, this.start + g.dx),
        onPanResponderRelease: () => this.settle(),
        onPanResponderTerminate: () => this.settle(),
      }),
    );
  }

  configure(geometry: SliderGeometry): void {
    this.geometry = geometry;
  }

  /** A value from the caller: the markers move there, unless one is held. */
  follow(values: number[]): void {
    if (this.pressed !== null) return;
    const { min, max, length } = this.geometry;
    this.values = values;
    this.offsets = values.map((v) => valueToOffset(v, min, max, length));
    this.view.setValues(values);
    this.view.setOffsets(this.offsets);
  }

  private grab(index: number): void {
    this.start = this.offsets[index] ?? 0;
    this.pressed = index;
    this.view.setPressed(index);
  }

  private report(next: number[]): void {
    if (sameValues(next, this.values)) return;
    this.values = next;
    this.view.setValues(next);
    this.geometry.onValuesChange(next);
  }

  /** Puts marker `index` at `offset`, kept on the track and on its side of the other marker. */
  moveTo(index: number, offset: number): void {
    const { min, max, step, length } = this.geometry;
    const lower = index === 1 ? this.offsets[0] : 0;
    const upper = index === 0 && this.offsets.length === 2 ? this.offsets[1] : length;
    const clamped = Math.min(upper, Math.max(lower, offset));
    const offsets = this.offsets.slice();
    offsets[index] = clamped;
    this.offsets = offsets;
    this.view.setOffsets(offsets);
    const values = this.values.slice();
    values[index] = offsetToValue(clamped, min, max, length, step);
    this.report(values);
  }

  /** Lets go: every marker settles on its step. */
  settle(): void {
    const { min, max, length } = this.geometry;
    this.offsets = this.values.map((v) => valueToOffset(v, min, max, length));
    this.pressed = null;
    this.view.setOffsets(this.offsets);
    this.view.setPressed(null);
  }

  /** A tap on the track at `x` brings the nearest marker there. */
  tapAt(x: number): void {
    const o = this.offsets;
    const index = o.length === 2 && Math.abs(x - o[1]) < Math.abs(x - o[0]) ? 1 : 0;
    this.moveTo(index, x);
    this.settle();
  }

  /** One step up (+1) or down (-1) for marker `index`, from an assistive technology. */
  nudge(index: number, direction: 1 | -1, delta: number): void {
    const { min, max, step } = this.geometry;
    const next = this.values.slice();
    const low = index === 1 ? next[0] : min;
    const high = index === 0 && next.length === 2 ? next[1] : max;
    next[index] = Math.min(high, Math.max(low, snapValue(next[index] + direction * delta, min, max, step)));
    this.report(next);
    this.settle();
  }
}

export function FormSlider({
  values,
  min,
  max,
  step = 1,
  length,
  onValuesChange,
  markerSize,
  pressedMarkerSize,
  markerOffsetX = 0,
  selectedColor,
  unselectedColor,
  markerColor,
  markerBorderColor,
  accessibilityStep,
  markerLabels,
  testID,
}: FormSliderProps) {
  const styles = useStyles();
  const given = normalise(values, min, max, step);
  const [current, setCurrent] = useState<number[]>(given);
  const [pressed, setPressed] = useState<number | null>(null);
  const [offsets, setOffsets] = useState<number[]>(() => given.map((v) => valueToOffset(v, min, max, length)));
  const [gesture] = useState(
    () =>
      new SliderGesture(
        given,
        { min, max, step, length, onValuesChange },
        {
          setOffsets: (o) => setOffsets(o),
          setPressed: (p) => setPressed(p),
          setValues: (v) => setCurrent(v),
        },
      ),
  );

  useLayoutEffect(() => {
    gesture.configure({ min, max, step, length, onValuesChange });
  });

  // A new value from the caller (or a new geometry) moves the markers, except while one is held.
  const givenKey = given.join(',');
  useEffect(() => {
    gesture.configure({ min, max, step, length, onValuesChange });
    gesture.follow(givenKey.split(',').map(Number));
    // Only a change of the values or the geometry moves the markers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gesture, givenKey, min, max, length]);

  const side = Math.max(markerOffsetX, pressedMarkerSize / 2);
  const height = pressedMarkerSize;

  const onAccessibilityAction = (index: number, e: AccessibilityActionEvent) => {
    const name = e.nativeEvent.actionName;
    if (name === 'increment' || name === 'decrement') {
      gesture.nudge(index, name === 'increment' ? 1 : -1, accessibilityStep ?? step);
    }
  };

  const selectedStart = offsets.length === 2 ? offsets[0] : 0;
  const selectedEnd = offsets.length === 2 ? offsets[1] : offsets[0];

  return (
    <View
      testID={testID}
      style={{ width: length + 2 * side, height }}
      onStartShouldSetResponder={() => true}
      onResponderRelease={(e: GestureResponderEvent) => gesture.tapAt(e.nativeEvent.locationX - side)}
    >
      <View
        pointerEvents="none"
        style={[
          styles.track,
          { left: side, width: length, top: (height - TRACK_THICKNESS) / 2, backgroundColor: unselectedColor },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.track,
          {
            left: side + selectedStart,
            width: Math.max(0, selectedEnd - selectedStart),
            top: (height - TRACK_THICKNESS) / 2,
            backgroundColor: selectedColor,
          },
        ]}
      />
      {offsets.map((offset, index) => {
        const size = pressed === index ? pressedMarkerSize : markerSize;
        return (
          <View
            // The markers are fixed in number and order.
            key={index}
            testID={testID ? `${testID}-marker-${index}` : undefined}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={markerLabels?.[index]}
            accessibilityValue={{ min, max, now: current[index] }}
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={current[index]}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(e) => onAccessibilityAction(index, e)}
            hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
            {...gesture.responders[index]?.panHandlers}
            style={[
              styles.marker,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                left: side + offset - size / 2,
                top: (height - size) / 2,
                backgroundColor: markerColor,
                borderColor: markerBorderColor,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  track: { position: 'absolute', height: TRACK_THICKNESS, borderRadius: TRACK_THICKNESS / 2 },
  marker: { position: 'absolute', borderWidth: MARKER_BORDER, borderStyle: 'solid' },
}));
