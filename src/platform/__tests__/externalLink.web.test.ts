import { openExternalLink } from '@/platform/externalLink.web';

describe('in the browser an external address opens beside the app', () => {
  const open = jest.fn();
  const assign = jest.fn();
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = { open, location: { href: 'http://app/settings', assign } };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    'https://facebook.com/yumora',
    'https://play.google.com/store/apps/details?id=x',
    'mailto:hi@yumora.example',
  ])('%s: a new tab without a handle back to the app, the app page untouched', async (url) => {
    // The rows share one mock, so an earlier row's call must not satisfy this one.
    open.mockClear();
    await openExternalLink(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
    // Catches navigation by assigning `href`, which the `assign` mock would miss.
    expect((globalThis as unknown as { window: { location: { href: string } } }).window.location.href).toBe(
      'http://app/settings',
    );
  });
});
