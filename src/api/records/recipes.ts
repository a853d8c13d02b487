/**
 * Recipes: ingredients, steps, tags, Cooking Hub sections and the recipe search. Typed as the server sends them; records may carry further fields.
 */
import type * as v from 'valibot';

import { objectRecord, typed } from '@/api/schemas/fields';

import type { LooseNumber } from './common';
import type { PostRecord } from './posts';

/** The five recipe tags as flags, as the composers and the recipe search send them. */
export interface RecipeTagFlags {
  spicy: boolean;
  vegan: boolean;
  sweet: boolean;
  milk: boolean;
  meat: boolean;
}

export type TagName = 'spicy' | 'vegan' | 'sweet' | 'milk' | 'meat';

export interface IngredientRecord {
  _id?: string;
  name: string;
  quantity?: string;
  unit?: string;
}

export interface RecipeStepRecord {
  id: number | string;
  procedureDescription: string;
}

/** An ingredient as the recipe composer sends it. */
export interface IngredientDraft {
  id: number;
  ingredientName: string;
  ingredientQuantity: string;
  /** A unit key such as "Kg". */
  ingredientQuantityUnit: string;
}

/** One Cooking Hub section. */
export const recipeSection = objectRecord({ tagName: typed<string>(), recipes: typed<PostRecord[]>() });
export type RecipeSection = v.InferOutput<typeof recipeSection>;

export interface RecipePageReply {
  recipes: PostRecord[];
  totalPages: LooseNumber;
  currentPage: LooseNumber;
}

/** The advanced recipe search filter (sent as the JSON body). */
export interface RecipeSearchFilter {
  searchText: string;
  searchTags: RecipeTagFlags;
  /** The slider's number, or the text "0" when nothing was chosen. */
  searchDifficulty: number | string;
  searchIngredient: { ingredientName: string; ingredientQuantity: string }[];
}

export interface UserRecipesReply {
  profileRecipes: PostRecord[];
  profileRecipesTotalPages: LooseNumber;
  profileRecipesCurrentPage: LooseNumber;
}

export interface RecipeSearchPageReply {
  recipes: PostRecord[];
  recipesTotalPages: LooseNumber;
  recipesCurrentPage: LooseNumber;
}

export const ingredientSuggestion = objectRecord({ name: typed<string>() });
export type IngredientSuggestion = v.InferOutput<typeof ingredientSuggestion>;
