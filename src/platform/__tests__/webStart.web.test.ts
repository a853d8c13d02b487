/**
 * @jest-environment jsdom
 */
import { afterFirstView, canTakeOver } from '../webStart.web';

type IdleCallback = () => void;

describe('what waits for the first view in a browser', () => {
  let idle: IdleCallback[];
  let readyState: DocumentReadyState;

  beforeEach(() => {
    jest.useFakeTimers();
    idle = [];
    // Idle callbacks are collected and run by hand, so a test decides when the idle moment comes.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: IdleCallback) =>
      idle.push(callback);
    readyState = 'loading';
    // The getter reads the variable on each access, so a test can move the page from loading to
    // complete midway.
    jest.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
    document.documentElement.className = '';
    // The `data-first-view` mark tells that a written view is showing; removing it is one of the
    // cases that run at once.
    document.body.innerHTML = '<div id="root" data-first-view="landing"></div>';
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('waits for the page to load its pictures and for an idle moment when the written landing shows', () => {
    const run = jest.fn();
    afterFirstView(run);
    expect(run).not.toHaveBeenCalled();

    readyState = 'complete';
    // The load event alone must not run the callback; it only opens the wait for an idle moment.
    window.dispatchEvent(new Event('load'));
    expect(run).not.toHaveBeenCalled();
    idle.forEach((callback) => callback());
    expect(run).toHaveBeenCalledTimes(1);

    // The wait limit passing later does not run it again.
    jest.advanceTimersByTime(10000);
    // The limit is 4000 ms, so advancing by 10000 passes it well after the first run.
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits only for an idle moment when the page has loaded already', () => {
    readyState = 'complete';
    const run = jest.fn();
    afterFirstView(run);
    expect(run).not.toHaveBeenCalled();
    // No load event is sent here: a page that is already complete would not fire another one.
    idle.forEach((callback) => callback());
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page keeps the splash for a returning user', () => document.documentElement.classList.add('resume')],
    ['the page shows no written view', () => delete document.getElementById('root')!.dataset.firstView],
  ])('runs at once when %s', (_case, arrange) => {
    arrange();
    const run = jest.fn();
    afterFirstView(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after a few seconds when the page never finishes loading', () => {
    const run = jest.fn();
    afterFirstView(run);
    // Neither the load event nor an idle callback comes, so the timer alone decides: nothing at
    // 3999 ms, one run at 4000.
    jest.advanceTimersByTime(3999);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('taking over the written landing', () => {
  // The address outlives a test, so it goes back to the root path.
  afterEach(() => window.history.pushState({}, '', '/'));

  it.each([
    ['/', true],
    ['/login', false],
    ['/post/p1', false],
  ])('the app takes over the written landing at %s: %s', (address, expected) => {
    window.history.pushState({}, '', address);
    // The written width is set to the window's width capped at 430, the same in each case, so the
    // address alone decides the answer.
    document.body.innerHTML = `<div id="root" data-first-view="landing" data-width="${Math.min(window.innerWidth, 430)}"></div>`;
    expect(canTakeOver(document.getElementById('root')!)).toBe(expected);
  });
});
