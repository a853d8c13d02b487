/**
 * A recipe's procedure as the steps the Procedure tab lists. Two forms reach the app:
 *   - step records (what the app's own composer sends): each element has `procedureDescription`;
 *   - a list whose first element is one HTML text whose top-level paragraphs are the steps.
 * The HTML is only read for its text: nothing of it is ever rendered or run.
 */
import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';

import { textOf } from '@/utils/fields';

export interface ProcedureSteps {
  /** The texts in order; the step indicator shows one step per text. */
  texts: string[];
}

const EMPTY: ProcedureSteps = { texts: [] };

function isElement(node: ChildNode | undefined): node is Element {
  return !!node && (node.type === 'tag' || node.type === 'script' || node.type === 'style');
}

function nodeText(node: ChildNode | undefined): string {
  return node && node.type === 'text' ? node.data : '';
}

/**
 * The text of one step element: its first child's text, or that of the first child one element deep
 * (text in bold) or two deep (a span around bold); deeper nesting gives an empty text. An element that
 * is empty or starts with an empty node (a line break before the text) gives no step at all.
 */
function stepText(step: Element): string | undefined {
  const child = step.children[0];
  if (!child) return undefined;
  if (nodeText(child) !== '') return nodeText(child);
  if (!isElement(child)) return undefined;
  const grandchild = child.children[0];
  if (nodeText(grandchild) !== '') return nodeText(grandchild);
  if (isElement(grandchild)) return nodeText(grandchild.children[0]);
  return undefined;
}

/** Steps of an HTML procedure: the top-level paragraphs, or the top-level "div" blocks when it has none. */
export function htmlSteps(html: string): ProcedureSteps {
  let nodes: ChildNode[];
  try {
    nodes = parseDocument(html).children;
  } catch {
    return EMPTY;
  }
  const elements = nodes.filter(isElement);
  const paragraphs = elements.filter((e) => e.name === 'p');
  const blocks = paragraphs.length > 0 ? paragraphs : elements.filter((e) => e.name === 'div');
  const texts: string[] = [];
  for (const block of blocks) {
    const text = stepText(block);
    if (text !== undefined) texts.push(text);
  }
  return { texts };
}

function descriptionOf(step: unknown): string {
  if (step && typeof step === 'object') {
    const description = (step as Record<string, unknown>).procedureDescription;
    if (typeof description === 'string') return description;
    if (typeof description === 'number') return String(description);
  }
  return '';
}

/**
 * The steps of a `recipeStepValue`. A first element that is the empty text gives no steps; a first
 * element that is a record means step records (a record without a usable description is an empty
 * step); a first element that is a text is read as HTML. Anything else gives no steps.
 */
export function procedureSteps(recipeStepValue: unknown): ProcedureSteps {
  if (!Array.isArray(recipeStepValue) || recipeStepValue.length === 0) return EMPTY;
  const first: unknown = recipeStepValue[0];
  if (first === '') return EMPTY;
  if (typeof first === 'string') return htmlSteps(first);
  if (first && typeof first === 'object') return { texts: recipeStepValue.map(descriptionOf) };
  return EMPTY;
}

/** Whether the record has a procedure at all (at least one element). */
export function hasProcedure(recipeStepValue: unknown): boolean {
  return Array.isArray(recipeStepValue) && recipeStepValue.length > 0;
}

/** An ingredient row's label: a text `name` whole; a list's element at the row's position. */
export function ingredientLabel(name: unknown, index: number): string {
  return textOf(Array.isArray(name) ? name[index] : name);
}
