/**
 * Jest stand-in for the stream publisher: records every command and lets suites raise status events.
 *
 *   publisherControl.commands          // ['start', 'switchCamera', 'stop']
 *   publisherControl.emit({ code: 'failed', message: 'x' })
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  PublisherStatus,
  StreamPublisherHandle,
  StreamPublisherViewProps,
} from '@/platform/streamPublisher.types';

export * from '@/platform/streamPublisher.types';

const views = new Set<{ current: StreamPublisherViewProps }>();

export const publisherControl = {
  commands: [] as string[],
  /** The output address of every view mounted so far, in order. */
  outputs: [] as (string | undefined)[],
  emit(status: PublisherStatus) {
    for (const view of views) view.current.onStatus?.(status);
  },
  get mounted() {
    return views.size;
  },
  reset() {
    publisherControl.commands = [];
    publisherControl.outputs = [];
  },
};

export const StreamPublisherView = forwardRef<StreamPublisherHandle, StreamPublisherViewProps>(
  function StreamPublisherView(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      views.add(latest);
      publisherControl.outputs.push(latest.current.outputUrl);
      return () => {
        views.delete(latest);
      };
    }, []);
    useImperativeHandle(ref, () => ({
      start: () => publisherControl.commands.push('start'),
      stop: () => publisherControl.commands.push('stop'),
      switchCamera: () => publisherControl.commands.push('switchCamera'),
    }));
    return <View testID={props.testID ?? 'stream-publisher'} accessibilityLabel={props.accessibilityLabel} />;
  },
);
