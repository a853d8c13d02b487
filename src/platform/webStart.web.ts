/**
 * The start of the app in a browser. The export writes the landing's first view into index.html (see
 * scripts/prerender.mjs): the page is drawn before any JavaScript has run. Here the app takes that
 * markup over (hydration) when its first frame is the one written, or draws afresh over it when not
 * (another width, a dark appearance, a returning user whose page kept the splash).
 */
import { startTransition } from 'react';
import { AppRegistry, Dimensions } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import type { AfterFirstView, FirstSafeAreaMetrics, OpensOnFirstRoute, StartApp } from './webStart.types';

/** Set by the export's renderer on the page it loads: render the first view to markup instead. */
const RENDER_FLAG = '__YUMORA_RENDER_FIRST_VIEW__';
/** Widest app column (the app frame centres a column of this width on a wide window). */
const APP_MAX_WIDTH = 430;

export interface FirstView {
  /** The app's markup and react-native-web's style element, as text. */
  html: string;
  css: string;
  /** The @font-face rules the app's first frame asks for (the font files by their hashed names). */
  fonts: string;
  /** The app width the view was drawn at, and the address of every picture it shows. */
  width: number;
  pictures: Record<string, string>;
}

type RenderWindow = Window & { [RENDER_FLAG]?: boolean; __firstView?: FirstView | { error: string } };

function appWidth(): number {
  return Math.min(Dimensions.get('window').width, APP_MAX_WIDTH);
}

/**
 * The address react-native-web's Image gives a bundled picture: a registered asset's (the export's pictures
 * have one scale), or the address the bundler wrote in its place.
 */
function pictureAddress(picture: unknown): string | null {
  if (typeof picture === 'object' && picture && typeof (picture as { uri?: unknown }).uri === 'string') {
    return (picture as { uri: string }).uri;
  }
  if (typeof picture === 'string') return picture;
  if (typeof picture !== 'number') return null;
  const entry = getAssetByID(picture) as
    { httpServerLocation: string; name: string; type: string; scales: number[] } | undefined;
  if (!entry) return null;
  const scale = entry.scales[0];
  return `${entry.httpServerLocation}/${entry.name}${scale !== 1 ? `@${scale}x` : ''}.${entry.type}`;
}

/**
 * Pictures count as loaded for react-native-web's Image, so that it draws them from its first frame
 * (it otherwise draws a picture only once it has loaded it itself).
 */
function treatAsLoaded(addresses: Iterable<string>) {
  for (const address of addresses) ImageUriCache.add(address);
}

/**
 * Whether the app's first frame is the markup in the page: at the start address (another one opens its own
 * screen), written at this width, under a light appearance (a dark one draws in the dark theme), and not
 * replaced by the splash for a returning user.
 */
export function canTakeOver(rootTag: HTMLElement, doc: Document = document): boolean {
  if (rootTag.dataset.firstView !== 'landing' || !opensOnFirstRoute()) return false;
  if (doc.documentElement.classList.contains('resume')) return false;
  if (Number(rootTag.dataset.width) !== appWidth()) return false;
  return !(typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches);
}

const FONT_STYLE_ID = 'expo-generated-fonts';

/**
 * The app's font faces: the app runs once, out of sight, until its fonts have been declared (they are
 * declared as it mounts); empty when that takes longer than a few seconds.
 */
async function fontFaces(appName: string): Promise<string> {
  const holder = document.createElement('div');
  holder.style.display = 'none';
  document.body.appendChild(holder);
  AppRegistry.runApplication(appName, { rootTag: holder });
  for (let waited = 0; waited < 5000; waited += 50) {
    const style = document.getElementById(FONT_STYLE_ID);
    if (style?.textContent) return style.textContent;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return '';
}

/** The address of each first picture, by its key. */
function firstPictureAddresses(firstPictures: Readonly<Record<string, unknown>>): Record<string, string> {
  const pictures: Record<string, string> = {};
  for (const [key, asset] of Object.entries(firstPictures)) {
    const address = pictureAddress(asset);
    if (address) pictures[key] = address;
  }
  return pictures;
}

async function renderFirstView(appName: string, firstPictures: Readonly<Record<string, unknown>>) {
  const target = window as RenderWindow;
  try {
    const pictures = firstPictureAddresses(firstPictures);
    treatAsLoaded(Object.values(pictures));
    const { renderToStaticMarkup, renderToString } = await import('react-dom/server');
    const { element, getStyleElement } = AppRegistry.getApplication(appName, {});
    const html = renderToString(element);
    const css = renderToStaticMarkup(getStyleElement());
    target.__firstView = { html, css, fonts: await fontFaces(appName), width: appWidth(), pictures };
  } catch (error) {
    target.__firstView = { error: error instanceof Error ? (error.stack ?? error.message) : String(error) };
  }
}

export const startApp: StartApp = (appName, firstPictures) => {
  if (typeof document === 'undefined') return;
  if ((window as RenderWindow)[RENDER_FLAG]) {
    void renderFirstView(appName, firstPictures);
    return;
  }
  const rootTag = document.getElementById('root');
  if (!rootTag) return;
  const hydrate = canTakeOver(rootTag);
  // The first view's pictures (the splash's among them) are drawn from the first frame, as the page drew
  // them, also where the app draws afresh: the splash it draws then is the page's without a change.
  treatAsLoaded(Object.values(firstPictureAddresses(firstPictures)));
  if (hydrate) {
    treatAsLoaded(Array.from(rootTag.querySelectorAll('img[src]'), (img) => img.getAttribute('src') ?? ''));
  }
  // As a transition, React takes over (or draws) the page in short pieces, giving the page its turn between
  // them, rather than in one long task.
  startTransition(() => AppRegistry.runApplication(appName, { rootTag, hydrate }));
};

/** A browser reports its safe area through CSS; the first frame draws without insets, as most pages have. */
export const firstSafeAreaMetrics: FirstSafeAreaMetrics = {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Once the app has drawn its first screen: the splash the page keeps for a returning user goes, and the
 * app shows.
 */
export function revealApp(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('boot-splash')?.remove();
  document.documentElement.classList.remove('resume');
}

/** The longest wait for the page's load (its pictures) before what waits for the first view runs anyway. */
const FIRST_VIEW_WAIT_MS = 4000;

/**
 * A page that shows the written landing runs `run` once its pictures have loaded (the page's `load`) and
 * the browser is idle, so that nothing competes with the first picture; a page that keeps the splash for a
 * returning user, or shows no written view, runs it at once.
 */
export const afterFirstView: AfterFirstView = (run) => {
  const rootTag = typeof document === 'undefined' ? null : document.getElementById('root');
  if (!rootTag || !isWrittenLanding(rootTag)) {
    run();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(once, { timeout: 1000 });
    else setTimeout(once, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
  setTimeout(once, FIRST_VIEW_WAIT_MS);
};

/** Whether the page shows the landing written at export (not the splash kept for a returning user). */
function isWrittenLanding(rootTag: HTMLElement): boolean {
  return rootTag.dataset.firstView === 'landing' && !document.documentElement.classList.contains('resume');
}

/** The start address opens the first route; any other address opens the screen it names. */
export const opensOnFirstRoute: OpensOnFirstRoute = () =>
  typeof location === 'undefined' || location.pathname === '/' || location.pathname === '';
