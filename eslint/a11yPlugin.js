/**
 * React Native accessibility rules for the lint: the checks of eslint-plugin-react-native-a11y that
 * apply to this app, for ESLint's flat config.
 */
const ROLES = new Set([
  'adjustable',
  'alert',
  'button',
  'checkbox',
  'combobox',
  'grid',
  'header',
  'image',
  'imagebutton',
  'keyboardkey',
  'link',
  'menu',
  'menubar',
  'menuitem',
  'none',
  'progressbar',
  'radio',
  'radiogroup',
  'scrollbar',
  'search',
  'spinbutton',
  'summary',
  'switch',
  'tab',
  'tablist',
  'text',
  'timer',
  'togglebutton',
  'toolbar',
  'list',
  'dialog',
]);
/** The ARIA roles of the `role` prop. */
const ARIA_ROLES = new Set(
  (
    'alert alertdialog application article banner button cell checkbox columnheader combobox complementary ' +
    'contentinfo definition dialog directory document feed figure form grid group heading img link list ' +
    'listitem log main marquee math menu menubar menuitem meter navigation none note option presentation ' +
    'progressbar radio radiogroup region row rowgroup rowheader scrollbar searchbox separator slider ' +
    'spinbutton status summary switch tab table tablist tabpanel term timer toolbar tooltip tree treegrid treeitem'
  ).split(' '),
);
/**
 * Keys an accessibilityState object literal may hold; the values given to them are not looked at.
 */
const STATES = new Set(['disabled', 'selected', 'checked', 'busy', 'expanded']);
const LIVE_REGIONS = new Set(['none', 'polite', 'assertive']);
const IMPORTANCE = new Set(['auto', 'yes', 'no', 'no-hide-descendants']);
/**
 * Anchored at both ends, so TouchableOpacity matches while a wrapper such as MyPressable does not,
 * and neither touchable rule looks at it.
 */
const TOUCHABLE = /^(Touchable(Opacity|Highlight|WithoutFeedback|NativeFeedback)|Pressable)$/;
/** Nodes that keep an element in its parent's JSX (a function in between starts a tree of its own). */
const WITHIN_JSX = new Set([
  'JSXElement',
  'JSXFragment',
  'JSXExpressionContainer',
  'LogicalExpression',
  'ConditionalExpression',
]);
/**
 * One of these being present is enough to describe a touchable. Its value is not examined here.
 */
const DESCRIPTORS = ['accessibilityLabel', 'accessibilityRole', 'aria-label', 'role', 'accessibilityActions'];

/**
 * A dotted or namespaced tag, such as Animated.View, gives undefined, and the touchable rules then
 * skip the element.
 */
const elementName = (node) => (node.name.type === 'JSXIdentifier' ? node.name.name : undefined);
/**
 * Spread attributes carry no name, so the type is tested before the name is read.
 */
const attribute = (node, name) =>
  node.attributes.find((a) => a.type === 'JSXAttribute' && a.name && a.name.name === name);

/** The literal text of an attribute's value, or undefined when it is computed. */
function literalText(attr) {
  const value = attr.value;
  // An attribute written without a value, as in `<View role />`, has null here and counts as not
  // readable.
  if (!value) return undefined;
  if (value.type === 'Literal') return value.value;
  if (value.type === 'JSXExpressionContainer') {
    const e = value.expression;
    // Inside braces only strings count: `role={5}` gives undefined and passes unreported.
    if (e.type === 'Literal' && typeof e.value === 'string') return e.value;
    // A template without expressions has exactly one quasi, whose cooked text has its escapes
    // already resolved.
    if (e.type === 'TemplateLiteral' && e.expressions.length === 0) return e.quasis[0].value.cooked;
  }
  return undefined;
}

/** A rule that checks one attribute's literal value against a set of allowed texts. */
function allowedValues(names, allowed, what) {
  // Builds a whole ESLint rule, so the rules made here differ only in attribute names, allowed set
  // and wording.
  return {
    meta: { type: 'problem', docs: { description: `${what} must be one React Native knows` }, schema: [] },
    create: (context) => ({
      JSXOpeningElement(node) {
        // Each name is judged by itself, so an element with a wrong value in two of them gets two
        // reports.
        for (const name of names) {
          const attr = attribute(node, name);
          const text = attr && literalText(attr);
          // undefined stands for both an absent attribute and a computed value; neither can be
          // judged, so both pass.
          if (text !== undefined && !allowed.has(text)) {
            context.report({ node: attr, message: `"${text}" is not a valid ${what}.` });
          }
        }
      },
    }),
  };
}

/**
 * The keys become the rule ids. The checks lean towards silence: what cannot be read from the JSX
 * itself is let through rather than reported.
 */
const rules = {
  'has-valid-accessibility-role': allowedValues(['accessibilityRole'], ROLES, 'accessibility role'),
  'has-valid-role': allowedValues(['role'], ARIA_ROLES, 'role'),
  'has-valid-accessibility-live-region': allowedValues(
    ['accessibilityLiveRegion', 'aria-live'],
    LIVE_REGIONS,
    'live region',
  ),
  'has-valid-important-for-accessibility': allowedValues(
    ['importantForAccessibility'],
    IMPORTANCE,
    'importantForAccessibility value',
  ),
  'has-valid-accessibility-state': {
    meta: { type: 'problem', docs: { description: 'accessibilityState holds only known keys' }, schema: [] },
    create: (context) => ({
      JSXOpeningElement(node) {
        const attr = attribute(node, 'accessibilityState');
        // Only an object literal written in place can be inspected; a variable or a call in the
        // braces ends the check on the next line.
        const e = attr && attr.value && attr.value.type === 'JSXExpressionContainer' ? attr.value.expression : null;
        if (!e || e.type !== 'ObjectExpression') return;
        for (const p of e.properties) {
          // Spread elements and quoted keys give undefined and are passed over.
          const key = p.type === 'Property' && p.key.type === 'Identifier' ? p.key.name : undefined;
          if (key !== undefined && !STATES.has(key)) {
            context.report({ node: p, message: `"${key}" is not an accessibility state.` });
          }
        }
      },
    }),
  },
  'has-valid-accessibility-descriptors': {
    meta: {
      type: 'problem',
      docs: { description: 'a touchable tells assistive technology what it is or does' },
      schema: [],
    },
    create: (context) => ({
      JSXOpeningElement(node) {
        const name = elementName(node);
        if (!name || !TOUCHABLE.test(name)) return;
        // A spread may bring in a descriptor that cannot be seen from here, so the element gets
        // the benefit of the doubt.
        if (node.attributes.some((a) => a.type === 'JSXSpreadAttribute')) return;
        if (DESCRIPTORS.some((d) => attribute(node, d))) return;
        const accessible = attribute(node, 'accessible');
        // Only a literal `accessible={false}` exempts the touchable. A bare `accessible` has a
        // null value and a computed one has no literal false, so both go on to the report.
        if (
          accessible &&
          accessible.value &&
          accessible.value.expression &&
          accessible.value.expression.value === false
        ) {
          return;
        }
        context.report({ node, message: `${name} needs an accessibilityRole or an accessibilityLabel.` });
      },
    }),
  },
  'no-nested-touchables': {
    meta: { type: 'problem', docs: { description: 'no touchable inside another touchable' }, schema: [] },
    create: (context) => ({
      // Visits the whole element rather than its opening tag, because the walk below starts from
      // the element's own parent.
      JSXElement(node) {
        const name = elementName(node.openingElement);
        if (!name || !TOUCHABLE.test(name)) return;
        // Climbs until the first node outside WITHIN_JSX. A touchable under `cond && …` is still
        // traced to its outer one, while one returned by a render function, or passed as a prop,
        // ends the walk at the function or the JSXAttribute.
        for (let parent = node.parent; parent && WITHIN_JSX.has(parent.type); parent = parent.parent) {
          const outer = parent.type === 'JSXElement' ? elementName(parent.openingElement) : undefined;
          if (outer && TOUCHABLE.test(outer)) {
            // Stops at the nearest outer touchable, so each inner one is reported at most once,
            // however deep the nesting.
            context.report({ node, message: `${name} sits inside ${outer}: only one of them can take the press.` });
            return;
          }
        }
      },
    }),
  },
};

// The ids in `recommended` start with react-native-a11y, not with `meta.name`, so a flat config
// has to register the plugin under that key for them to resolve.
module.exports = {
  meta: { name: 'yumora-a11y' },
  rules,
  /** Every rule as an error. */
  recommended: Object.fromEntries(Object.keys(rules).map((name) => [`react-native-a11y/${name}`, 'error'])),
};
