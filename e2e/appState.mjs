// Journey helpers that reach into the running web app for steps whose own screens are not there yet
// (the advanced search sheet, the media picker): they find the app's store or a navigation object in
// the React tree and use it as those screens would.

/** Runs `test` over the props of every mounted component until one matches; returns what `pick` gives. */
const findInTree = `(test) => {
  const host = [...document.querySelectorAll('body *')].find((el) =>
    Object.keys(el).some((k) => k.startsWith('__reactContainer$')),
  );
  if (!host) return undefined;
  const key = Object.keys(host).find((k) => k.startsWith('__reactContainer$'));
  const stack = [host[key]];
  while (stack.length) {
    const fiber = stack.pop();
    if (!fiber) continue;
    const props = fiber.memoizedProps;
    if (props && typeof props === 'object' && test(props)) return props;
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  return undefined;
}`;

/** Dispatches plain actions to the app's store, in order. */
export async function dispatchActions(page, actions) {
  await page.evaluate(
    ([finder, list]) => {
      const find = eval(finder);
      const props = find(
        (p) => p.store && typeof p.store.dispatch === 'function' && typeof p.store.getState === 'function',
      );
      if (!props) throw new Error('no store in the page');
      for (const action of list) props.store.dispatch(action);
    },
    [findInTree, actions],
  );
}

/** Opens a route of the root stack, as a screen's navigation would. */
export async function openRoute(page, name, params) {
  await page.evaluate(
    ([finder, route, routeParams]) => {
      const find = eval(finder);
      const props = find((p) => p.navigation && typeof p.navigation.navigate === 'function');
      if (!props) throw new Error('no navigation in the page');
      props.navigation.navigate(route, routeParams);
    },
    [findInTree, name, params],
  );
}
