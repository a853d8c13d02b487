/** Readers of server records: a missing or wrongly typed field renders as empty, never as a crash. */
import { screen } from '@testing-library/react-native';

import type { PostRecord, StoryGroupRecord } from '@/api/records';
import { Avatar } from '@/components/media/Avatar';
import { avatarSource, mediaAddress, videoSource } from '@/components/media/mediaUri';
import { createAppStore } from '@/store';
import { renderWithTheme } from '@test/theme';

import { FoodersPost } from '../FoodersPost';
import { Story } from '../Story';

describe('media addresses', () => {
  it.each([
    ['a path under a base with a trailing slash', '/media/a b.jpg', 'http://h/api/', 'http://h/api/media/a b.jpg'],
    ['a path without a leading slash', 'media/a.jpg', 'http://h/api', 'http://h/api/media/a.jpg'],
    ['a full address', 'https://cdn.x/a.jpg', 'http://h/api/', 'https://cdn.x/a.jpg'],
    ['a number', 7, 'http://h/api/', 'http://h/api/7'],
    ['an object', { uri: 'x' }, 'http://h/api/', ''],
    ['null', null, 'http://h/api/', ''],
  ])('%s', (_case, uri, base, expected) => {
    expect(mediaAddress(uri, base)).toBe(expected);
  });

  it('never gives two slashes after the API base, and reads anything but a text as no address', () => {
    expect(avatarSource('/media/x.jpg')).not.toMatch(/[^:]\/\//);
    expect(avatarSource(['x'])).toBe('');
    expect(videoSource({})).toBe('');
    // Unlike the blank in the `mediaAddress` table above, this one comes out as "%20".
    expect(videoSource('/a b.mp4')).toBe('/a%20b.mp4');
  });
});

describe('records with missing or wrongly typed fields', () => {
  // Typed `unknown` so that the list can hold values `PostRecord` forbids; the cast happens only
  // where a card is rendered.
  const posts: [string, unknown][] = [
    ['null', null],
    ['an empty record', {}],
    ['an author that is a text', { _id: 'p1', userId: 'u1', postType: 'Post' }],
    ['a name that is an object', { _id: 'p1', name: { en: 'x' }, userId: { _id: 'u1', userName: { a: 1 } } }],
    ['media that is not a list', { _id: 'p1', mediaFiles: 'a.jpg' }],
    ['media entries that are not texts', { _id: 'p1', mediaFiles: [null, 3, { uri: 'x' }] }],
    ['a picture that is not a text', { _id: 'p1', userId: { _id: 'u1', image: 42 } }],
    ['a place of objects', { _id: 'p1', postType: 'Post', location: { state: {}, country: [] } }],
    ['counts and dates of other kinds', { _id: 'p1', postLikesCount: {}, postCommentsCount: [], createdAt: {} }],
  ];
  it.each(posts)('a feed card with %s renders', (_case, record) => {
    renderWithTheme(<FoodersPost postItem={record as PostRecord} />, { store: createAppStore() });
    // A card that drew nothing would not crash either, so the caption has to be there, even for a
    // null record.
    expect(screen.getByTestId('post-caption')).toBeTruthy();
    // An object turned into a string reads "[object Object]", so a match here means a field was
    // printed without a type check.
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
  });

  it('a card keeps the media entries that are texts', () => {
    const record = { _id: 'p1', mediaFiles: [null, '/media/a.jpg', 5] };
    renderWithTheme(<FoodersPost postItem={record as unknown as PostRecord} />, { store: createAppStore() });
    // Reads the pager's `data` prop instead of the drawn pictures: of null, a text and 5 only the
    // text is left, unchanged and without a base address.
    expect(screen.getByTestId('post-media-pager').props.data).toEqual(['/media/a.jpg']);
  });

  // The bubble gets its group as a prop, and no store is handed to the render.
  it.each<[string, unknown]>([
    ['null', null],
    ['a name that is an object', { _id: 's1', userName: { first: 'A' }, image: 12 }],
    ['a picture that is a list', { _id: 's1', userName: 'Anna', image: ['x'] }],
  ])('a story bubble with %s renders', (_case, group) => {
    renderWithTheme(<Story item={group as StoryGroupRecord} />);
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
  });

  it('an avatar whose picture is not a text shows the placeholder', () => {
    renderWithTheme(<Avatar uri={{ url: 'x' }} size={20} />);
    expect(screen.getByTestId('avatar-placeholder-icon')).toBeTruthy();
  });
});
