import { DomUtils, parseDocument } from 'htmlparser2';

/**
 * The description as the product page shows it, as plain text (nothing is rendered as HTML). A
 * description holding "<p>" shows the whole text of its first paragraph (bold or other inline
 * parts included); any other description shows as it came.
 */
export function descriptionText(description: unknown): string {
  if (typeof description !== 'string') return '';
  if (!description.includes('<p>')) return description;
  const nodes = parseDocument(description).children;
  const first = nodes.find((node) => DomUtils.textContent(node).trim() !== '');
  return first ? DomUtils.textContent(first).trim() : '';
}
