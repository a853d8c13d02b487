/** Small hub records and the settling step shared by the hub suites. */
import type { PostRecord, StreamRecord } from '@/api/records';
import { settleRuns } from '@test/settle';

export function recipe(id: string, extra: Partial<PostRecord> & Record<string, unknown> = {}): PostRecord {
  return {
    _id: id,
    postType: 'Recipe',
    name: `Recipe ${id}`,
    userId: { _id: `owner-${id}`, userName: `chef_${id}`, image: '' },
    mediaFiles: ['/media/demo/pizza.png'],
    tags: ['vegan'],
    difficulty: '2',
    favourites: 0,
    ...extra,
  } as PostRecord;
}

export function stream(id: string, extra: Partial<StreamRecord> = {}): StreamRecord {
  return {
    _id: id,
    name: `Stream ${id}`,
    status: 'Not-Live',
    hostId: { _id: 'host', userName: 'host_cook', image: '' },
    tags: ['spicy'],
    watchers: [],
    likes: [],
    mediaFiles: ['/media/demo/soup.png'],
    streamingChannelId: `channel-${id}`,
    streamVideoUrl: `rec-${id}`,
    ...extra,
  };
}

/** Lets the requests in flight end and the pictures read the stored theme, inside `act`. */
export const settle = () => settleRuns(3, 1);
