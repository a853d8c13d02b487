#!/usr/bin/env node
// Writes the landing's first view into the index.html of a web export, so that the page is drawn
// before any JavaScript has run. The export is loaded in headless chromium with the render flag set;
// the app then renders its first frame with react-dom/server (see src/platform/webStart.web.ts) at each
// of the usual phone widths. index.html gets:
// - the markup at the most common width in #root, with react-native-web's style element (the app takes
//   it over at that width), and the other widths in templates that a small script swaps in before the
//   first paint: the splash overlay as the app draws it, over the landing, which shows once it ends;
// - a preload of the splash's logo (first, at high priority) and of the first slide's pictures, by their
//   hashed names, and the app's font faces;
// - a script that leaves out the landing for a returning user (stored session), who goes on to the tabs;
// - the app's scripts started once the page has painted.
//
// Usage: node scripts/prerender.mjs <export directory>
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The width written into #root (the journeys' and the start-up figures' phone), then the others. */
export const FIRST_VIEW_WIDTHS = [390, 360, 375, 393, 412, 414, 430];
/** The splash's logo, the page's first picture, preloaded ahead of everything else. */
const SPLASH_PICTURE = 'splash-logo';
/** The pictures of the first slide, preloaded behind the splash's: they show when the splash ends. */
const PRELOADED = ['land-screen-1', 'landing-screen1-bg'];

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

function serve(dir) {
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, url);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function renderAt(browser, url, width) {
  const context = await browser.newContext({ viewport: { width, height: 844 }, colorScheme: 'light' });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(() => {
      window.__YUMORA_RENDER_FIRST_VIEW__ = true;
    });
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__firstView, undefined, { timeout: 60000 });
    const view = await handle.jsonValue();
    if (view.error) throw new Error(`the first view could not be rendered at ${width}: ${view.error}`);
    if (errors.length) throw new Error(`the page failed while rendering at ${width}: ${errors.join('; ')}`);
    return view;
  } finally {
    await context.close();
  }
}

/**
 * The app's font faces as the font loader writes them (it finds them there and adds none), shown with
 * the fallback face until the files arrive, so that no text waits for them. They are declared once the
 * page has loaded (its pictures and first scripts): the text they draw lies under the splash until then.
 */
function fontStyle(fonts) {
  if (!fonts) return '';
  const faces = fonts.replaceAll('font-display:auto', 'font-display:swap');
  return `<template id="app-fonts"><style id="expo-generated-fonts">${faces}</style></template>`;
}

/** The style element's text, without its tags. */
function cssText(styleElement) {
  return styleElement.replace(/^<style[^>]*>/, '').replace(/<\/style>$/, '');
}

/** Runs before the first paint: a returning user is noted (the page's `resume` class). */
const resumeScript = `(function(){try{var s=window.localStorage;if(s.getItem('OpenFirstTime')==='notFirstTime'&&s.getItem('userId')&&s.getItem('yumora.secure.access_token'))document.documentElement.classList.add('resume')}catch(e){}})();`;

/**
 * Runs right after #root and the templates: swaps in the view written at this window's width, when there
 * is one; for a returning user then leaves only the splash (the landing beneath it never shows for them, and
 * the app draws afresh under the same splash).
 */
const widthScript = `(function(){var d=document.documentElement,r=document.getElementById('root'),w=Math.min(d.clientWidth,430);if(String(w)!==r.dataset.width){var t=document.getElementById('first-view-'+w);if(t){var c=t.content.cloneNode(true),s=c.querySelector('style');document.getElementById('react-native-stylesheet').textContent=s.textContent;s.remove();r.replaceChildren(c);r.dataset.width=String(w)}}if(d.classList.contains('resume')){var l=r.querySelector('[data-testid="landing"]');if(l)l.remove();delete r.dataset.firstView}})();`;

const pageStyles = `
      /* The landing shows without JavaScript; the note stays above it rather than pushing it down. */
      noscript { position: fixed; top: 0; left: 0; right: 0; z-index: 2000; padding: 4px; text-align: center; color: #fff; font: 13px sans-serif; }`;

/**
 * react-dom/server asks for every picture of the markup ahead (a preload link each, all three slides'):
 * only the first slide's are preloaded, by the page's head, so that the others do not compete with them.
 */
function withoutPictureHints(html) {
  return html.replace(/<link rel="preload" as="image" href="[^"]*"\/>/g, '');
}

/**
 * Starts the app's scripts (in their order) once the page has painted, so that nothing the page needs for
 * its first paint waits behind their download (a hidden page starts them at once: it paints no frame),
 * and declares the font faces once the page has loaded (unless the app has declared them already).
 */
const scriptLoader = `(function(){var l=document.currentScript.dataset.appScripts.split(' ');function fonts(){var f=document.getElementById('app-fonts');if(f&&!document.getElementById('expo-generated-fonts'))document.head.appendChild(f.content.cloneNode(true))}function go(){l.forEach(function(u){var e=document.createElement('script');e.src=u;e.async=false;document.body.appendChild(e)})}if(document.readyState==='complete')fonts();else window.addEventListener('load',fonts);if(document.visibilityState==='hidden')go();else requestAnimationFrame(function(){setTimeout(go,0)})})();`;

/** The page's own script tags, moved into the loader. */
function withScriptsAfterPaint(page) {
  const tags = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (!tags.length) return page;
  let out = page;
  for (const tag of tags) out = out.replace(tag[0], '');
  const list = tags.map((t) => t[1]).join(' ');
  return out.replace('</body>', `<script data-app-scripts="${list}">${scriptLoader}</script>\n  </body>`);
}

/** index.html with the first views written in. */
export function withFirstViews(template, written) {
  const views = written.map((v) => ({ ...v, html: withoutPictureHints(v.html) }));
  const [first, ...others] = views;
  const splash = template.match(/<div id="root">(<div id="boot-splash">[\s\S]*?<\/div>)<\/div>/);
  if (!splash) throw new Error('index.html has no splash inside #root to start from');
  if (!first.pictures[SPLASH_PICTURE]) throw new Error('the first view names no splash picture');
  const preload = (href, priority) => `<link rel="preload" as="image" href="${href}" fetchpriority="${priority}" />`;
  const preloads = [
    preload(first.pictures[SPLASH_PICTURE], 'high'),
    ...PRELOADED.map((key) => first.pictures[key])
      .filter(Boolean)
      .map((href) => preload(href, 'low')),
  ].join('\n    ');
  const templates = others
    .map((v) => `<template id="first-view-${v.width}"><style>${cssText(v.css)}</style>${v.html}</template>`)
    .join('');
  // The page's own splash gives way to the app's, which the first view draws.
  const body =
    `<div id="root" data-first-view="landing" data-width="${first.width}">${first.html}</div>` +
    `${templates}<script>${widthScript}</script>`;
  const page = template
    .replace('</style>', `${pageStyles}\n    </style>`)
    .replace('<title>', `<script>${resumeScript}</script>\n    <title>`)
    .replace('</head>', `  ${preloads}\n    ${fontStyle(first.fonts)}${first.css}\n  </head>`)
    .replace(splash[0], body);
  return withScriptsAfterPaint(page);
}

export async function writeFirstView(dir, launchBrowser) {
  const index = path.join(dir, 'index.html');
  const template = readFileSync(index, 'utf8');
  if (template.includes('data-first-view=')) return;
  const server = await serve(path.resolve(dir));
  const browser = await launchBrowser();
  try {
    const url = `http://127.0.0.1:${server.address().port}/`;
    const views = [];
    for (const width of FIRST_VIEW_WIDTHS) views.push(await renderAt(browser, url, width));
    writeFileSync(index, withFirstViews(template, views));
    // Compressed copies of the old page would be served in its place (the stand-in writes fresh ones).
    for (const copy of ['.br', '.gz']) rmSync(`${index}${copy}`, { force: true });
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/prerender.mjs <export directory>');
  const { launchBrowser } = await import('../e2e/harness.mjs');
  await writeFirstView(dir, launchBrowser);
}
