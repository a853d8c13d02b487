/**
 * What a drawn view's host node can do. In a browser the node behind a `View` or `Text` is its DOM
 * element; on a phone it is the native view, which has `focus` but no DOM methods.
 */

/** The node has a method of this name. */
function hasMethod<K extends string>(node: unknown, name: K): node is Record<K, unknown> {
  return typeof node === 'object' && node !== null && typeof Reflect.get(node, name) === 'function';
}

/** A node that takes the keyboard focus (a browser element or a native view). */
export function canFocus(node: unknown): node is { focus: (options?: { preventScroll?: boolean }) => void } {
  return hasMethod(node, 'focus');
}

/** A browser element: the node has the DOM method named (`addEventListener`, `toggleAttribute`, …). */
export function isBrowserElement(node: unknown, method: keyof HTMLElement & string): node is HTMLElement {
  return hasMethod(node, method);
}
