/**
 * The recipe wizard's draft (the modal entry `addRecipeModal`) and the rules of its three steps: the
 * ingredient and procedure rows, the pre-fill of a recipe opened for editing and the fields that are
 * sent when it is shared.
 */
import type {
  CreatePostFields,
  IngredientDraft,
  MediaFileRecord,
  PostRecord,
  RecipeStepRecord,
  RecipeTagFlags,
  UpdatePostFields,
} from '@/api/records';
import { difficultyStep } from '@/components/form/AddDifficulty';
import { textOf } from '@/utils/fields';

import { tagFlagsOf } from '../AddPost';
import { procedureSteps } from '../recipe/procedureSteps';

export interface ProcedureStepRow {
  id: number;
  procedureDescription: string;
}

export interface RecipeDraft {
  postId?: string;
  name?: string;
  file?: MediaFileRecord[];
  tags?: Partial<RecipeTagFlags>;
  difficulty?: number;
  ingredients?: IngredientDraft[];
  procedureSteps?: ProcedureStepRow[];
  [field: string]: unknown;
}

/** The units of an ingredient row, in the order the picker lists them. */
export const IngredientUnits = [
  'Kg',
  'Cup',
  'Lbs',
  'Gill',
  'Dash',
  'Peck',
  'Pint',
  'Drop',
  'Pound',
  'Pinch',
  'Quart',
  'Teacup',
  'Litter',
  'Gallon',
  'Pottle',
  'TeaSpoon',
  'SaltSpoon',
  'Wineglass',
  'Milliliter',
  'CoffeeSpoon',
] as const;
export type IngredientUnit = (typeof IngredientUnits)[number];
export const DEFAULT_UNIT: IngredientUnit = 'Kg';

export function isIngredientUnit(value: unknown): value is IngredientUnit {
  return typeof value === 'string' && (IngredientUnits as readonly string[]).includes(value);
}

/** The shown name of a unit: its translation, but "Kg" reads "Kg" in every language. */
export function unitLabel(unit: string, translate: (key: string) => string): string {
  return unit === DEFAULT_UNIT ? unit : translate(unit);
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function nextId(rows: readonly { id: unknown }[]): number {
  let max = -1;
  for (const row of rows) {
    const id = Number(row.id);
    if (Number.isFinite(id) && id > max) max = id;
  }
  return Math.floor(max) + 1;
}

// --- ingredients ---------------------------------------------------------------------------------

/** A new empty row at the end, its id one above the largest (0 for the first). */
export function addIngredient(rows: unknown): IngredientDraft[] {
  const held = list<IngredientDraft>(rows);
  return [
    ...held,
    { id: nextId(held), ingredientName: '', ingredientQuantity: '', ingredientQuantityUnit: DEFAULT_UNIT },
  ];
}

type IngredientField = 'ingredientName' | 'ingredientQuantity' | 'ingredientQuantityUnit';

/** The rows with the field of the row(s) of this id set to `value`. */
export function changeIngredient(rows: unknown, id: number | string, field: IngredientField, value: string) {
  return list<IngredientDraft>(rows).map((row) => (String(row.id) === String(id) ? { ...row, [field]: value } : row));
}

export function removeIngredient(rows: unknown, id: number | string): IngredientDraft[] {
  return list<IngredientDraft>(rows).filter((row) => String(row.id) !== String(id));
}

// --- procedure steps -----------------------------------------------------------------------------

/** A new empty step at the end; its id is one above every id the list holds, pre-filled ones too. */
export function addStep(rows: unknown): ProcedureStepRow[] {
  const held = list<ProcedureStepRow>(rows);
  return [...held, { id: nextId(held), procedureDescription: '' }];
}

export function changeStep(rows: unknown, id: number | string, text: string): ProcedureStepRow[] {
  return list<ProcedureStepRow>(rows).map((row) =>
    String(row.id) === String(id) ? { id: row.id, procedureDescription: text } : row,
  );
}

/**
 * A recipe's procedure as step rows: step records keep their ids where they are distinct whole
 * numbers and get fresh ones otherwise; an HTML procedure gives one row per paragraph.
 */
export function stepRowsOf(recipeStepValue: unknown): ProcedureStepRow[] {
  const steps = list<unknown>(recipeStepValue);
  const first = steps[0];
  if (first && typeof first === 'object') {
    const seen = new Set<number>();
    const rows = steps.map((step) => {
      const record = (step && typeof step === 'object' ? step : {}) as Partial<RecipeStepRecord>;
      const id = Number(record.id);
      const usable = Number.isInteger(id) && id >= 0 && !seen.has(id);
      if (usable) seen.add(id);
      const text = record.procedureDescription;
      return { id: usable ? id : undefined, procedureDescription: typeof text === 'string' ? text : '' };
    });
    let next = seen.size > 0 ? Math.max(...seen) + 1 : 0;
    return rows.map((row) => ({ id: row.id ?? next++, procedureDescription: row.procedureDescription }));
  }
  return procedureSteps(recipeStepValue).texts.map((text, id) => ({ id, procedureDescription: text }));
}

// --- edit pre-fill -------------------------------------------------------------------------------

function ingredientRowsOf(ingredients: unknown): IngredientDraft[] {
  return list<unknown>(ingredients)
    .filter((i): i is Record<string, unknown> => !!i && typeof i === 'object')
    .map((i, id) => ({
      id,
      ingredientName: typeof i.name === 'string' ? i.name : '',
      ingredientQuantity: textOf(i.quantity),
      ingredientQuantityUnit: isIngredientUnit(i.unit) ? i.unit : DEFAULT_UNIT,
    }));
}

/**
 * The draft with the recipe's values, or the draft itself when it already holds this recipe (so
 * that opening the edit again keeps what the user changed).
 */
export function prefilledDraft(draft: RecipeDraft, record: PostRecord): RecipeDraft {
  if (draft.postId === record._id || draft.name === record.name) return draft;
  return {
    ...draft,
    postId: record._id,
    name: typeof record.name === 'string' ? record.name : '',
    tags: tagFlagsOf(record.tags),
    difficulty: difficultyStep(record.difficulty),
    ingredients: ingredientRowsOf(record.ingredients),
    procedureSteps: stepRowsOf(record.recipeStepValue),
  };
}

/** Lists that do not hold the recipe the page showed: the edit fetches it. */
export const FETCHED_SOURCES: readonly string[] = ['Rizuzur', 'Favourites', 'Nofitication'];

// --- sharing -------------------------------------------------------------------------------------

const steps = (draft: RecipeDraft) => list<ProcedureStepRow>(draft.procedureSteps);

/** The recipe's own fields, in the order they are sent after its name (and media). */
function recipeBody(draft: RecipeDraft) {
  return {
    tags: draft.tags as RecipeTagFlags | undefined,
    postType: 'Recipe' as const,
    recipeStepValues: steps(draft),
    difficulty: difficultyStep(draft.difficulty),
    ingredient: list<IngredientDraft>(draft.ingredients),
    setpsCount: steps(draft).length,
  };
}

/** The fields of a new recipe, in the order they are sent. */
export function createFields(draft: RecipeDraft, userId: string | false, mediaFiles: string[]): CreatePostFields {
  return { userId, name: draft.name, mediaFiles, ...recipeBody(draft) };
}

/** The fields of an edit (no media: the wizard does not change them). */
export function updateFields(draft: RecipeDraft): UpdatePostFields {
  return { name: draft.name, ...recipeBody(draft) };
}

export const RECIPE_SOUND = 'post_uploaded_review_submitted.aac';
