import type { RecipeTagFlags } from '@/api/records';

export type { LocationRecord, MediaFileRecord, RecipeTagFlags } from '@/api/records';

/** A chosen ingredient of a draft or a filter; the ingredient picker sets only the name and the quantity. */
export interface IngredientEntry {
  id?: number | string;
  /** As chosen: a server suggestion may come without a name. */
  ingredientName: string | undefined;
  ingredientQuantity: string;
  ingredientQuantityUnit?: string;
  [field: string]: unknown;
}

/** The quantity that the ingredient picker gives every ingredient it adds. */
export const UNSET_QUANTITY = "Haven't Set";

/** Tag flags as callers hold them: any of the five may be missing, and further fields ride along. */
export type TagFlagsRecord = Partial<RecipeTagFlags> & Record<string, unknown>;

/** A price interval, low then high. */
export type PriceRangeValue = [low: number, high: number];
