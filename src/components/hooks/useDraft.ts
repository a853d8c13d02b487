import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '@/store';
import { showDraftModal } from '@/store/modals';
import { selectors } from '@/store/selectors';

/** A draft field counts when it holds a non-empty text, a non-zero number, true, or any record or list. */
export function isDraftContent(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'boolean') return value;
  return typeof value === 'object' && value !== null;
}

type Draft = Record<string, unknown> | undefined;

interface DraftKind {
  fields: readonly string[];
  heading: string;
  subHeading: string;
  selectedOption: 'Post' | 'Recipe' | 'Product';
}

const KINDS = new Map<string, DraftKind>(
  Object.entries({
    Post: {
      fields: ['name', 'tags', 'location'],
      heading: 'Draft-post',
      subHeading: 'Draft-post-subheading',
      selectedOption: 'Post',
    },
    Recipe: {
      fields: ['name', 'tags', 'difficulty', 'ingredients', 'procedureSteps'],
      heading: 'Draft-recipe',
      subHeading: 'Draft-recipe-subheading',
      selectedOption: 'Recipe',
    },
    Product: {
      fields: ['name', 'price', 'location', 'description', 'currency'],
      heading: 'Draft-product',
      subHeading: 'Draft-product-subheading',
      selectedOption: 'Product',
    },
  }),
);

/** Whether a draft has anything in the fields of its kind. */
export function hasDraftContent(draft: Draft, fields: readonly string[]): boolean {
  if (!draft || typeof draft !== 'object') return false;
  return fields.some((field) => isDraftContent(draft[field]));
}

/**
 * Offers the unsaved draft of the chosen kind ("Post", "Recipe" or "Product") when the capture
 * screen first shows and whenever the choice changes. Other choices ("Live", stories, profile
 * pictures) have no composer draft, so nothing is offered for them.
 */
export function useDraft(selectedOption: string): void {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const post = useAppSelector(selectors.modals.addPostModal)?.modalPayload as Draft;
  const recipe = useAppSelector(selectors.modals.addRecipeModal)?.modalPayload as Draft;
  const product = useAppSelector(selectors.modals.addProductModal)?.modalPayload as Draft;
  const drafts: Record<DraftKind['selectedOption'], Draft> = { Post: post, Recipe: recipe, Product: product };
  const latest = useRef(drafts);
  const translate = useRef(t);
  useLayoutEffect(() => {
    latest.current = drafts;
    translate.current = t;
  });

  useEffect(() => {
    const kind = KINDS.get(selectedOption);
    if (!kind) return;
    const draft = latest.current[kind.selectedOption];
    if (!hasDraftContent(draft, kind.fields)) return;
    dispatch(
      showDraftModal({
        isVisible: true,
        modalPayload: {
          heading: translate.current(kind.heading),
          subHeading: translate.current(kind.subHeading),
          selectedOption: kind.selectedOption,
        },
      }),
    );
  }, [selectedOption, dispatch]);
}
