/*
 * Renders the ingredient step of the recipe wizard as a list of editable rows whose contents live
 * in the recipe draft, not in component state. A keystroke, a unit choice or a removal travels up
 * from a row with that row's id; the screen then takes the newest ingredient list from the draft,
 * passes it through a helper of the wizard module and writes the result back, so the changed rows
 * come down again as props. The only local state is whether a unit dialog is open. Moving on needs
 * no save step, since each edit has already been written.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { IngredientDraft } from '@/api/records';
import { FormInput } from '@/components/form/FormInput';
import { Clickable, MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import type { RootStackParamList } from '@/navigation/routes';
import { makeStyles, type ThemePalette } from '@/theme';

import { pickerAnimation } from '@/platform/constants';

import { useWizardStyles, WizardButtons, WizardFrame, WizardTitleRow } from './recipeWizard/WizardFrame';
import {
  addIngredient,
  changeIngredient,
  IngredientUnits,
  isIngredientUnit,
  removeIngredient,
  unitLabel,
} from './recipeWizard/wizard';
import { useRecipeDraft } from './recipeWizard/useRecipeDraft';

/**
 * The picker is controlled: it keeps no chosen unit itself, so a choice shows only once the parent
 * passes the new `unit` back.
 */
interface UnitPickerProps {
  unit: string;
  onChange: (unit: string) => void;
  /**
   * Also the stem for the ids inside the dialog: `ingredient-unit-3` gives
   * `ingredient-unit-3-list` for the sheet and `ingredient-unit-3-item-` plus the unit's value for
   * each choice.
   */
  testID: string;
}

/** The row's unit, shown as it is stored; a tap lists the units in a dialog. */
function UnitPicker({ unit, onChange, testID }: UnitPickerProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // A value that `isIngredientUnit` rejects is shown as KG. Only the label falls back: the draft
  // keeps its old value until a unit is picked, and the selected mark in the list compares with
  // the raw `unit`, not with this text.
  const shown = isIngredientUnit(unit) ? unitLabel(unit, t) : 'KG';
  return (
    <>
      <Clickable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${t('ingredient-unit')}: ${shown}`}
        accessibilityState={{ expanded: open }}
        onClick={() => setOpen(true)}
        style={styles.unitBox}
      >
        <MyText style={styles.unitText} numberOfLines={1}>
          {shown}
        </MyText>
      </Clickable>
      <Modal visible={open} transparent animationType={pickerAnimation('fade')} onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.unitBackdrop}
          accessibilityRole="button"
          accessibilityLabel={t('close-dialog')}
          onPress={() => setOpen(false)}
        />
        <View style={styles.unitSheet} testID={`${testID}-list`}>
          <MyText style={styles.unitTitle} accessibilityRole="header">
            {t('ingredient-unit')}
          </MyText>
          <ScrollView>
            {IngredientUnits.map((value) => (
              <Clickable
                key={value}
                testID={`${testID}-item-${value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: value === unit }}
                onClick={() => {
                  // The dialog closes on every choice, including the unit already set, for which
                  // `onChange` still runs with the same value.
                  setOpen(false);
                  onChange(value);
                }}
                style={[styles.unitItem, value === unit ? styles.unitChosen : null]}
              >
                <MyText style={styles.unitItemText}>{unitLabel(value, t)}</MyText>
              </Clickable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * The callbacks take an id instead of being bound to one ingredient, so the parent finds the entry
 * by identity and not by its place in the list.
 */
export interface IngredientRowProps {
  ingredientData: IngredientDraft;
  changeIngredientTitle: (id: number, text: string) => void;
  /**
   * Quantity travels as text. The row neither parses nor checks it, so input such as "1/2" is
   * handed on as it comes from the field.
   */
  changeIngredientQuantity: (id: number, text: string) => void;
  changeIngredientQuantityUnit: (id: number, unit: string) => void;
  removeIngredient: (id: number) => void;
}

/** One ingredient: its name, its quantity as typed, its unit and a remove control. */
export const IngredientRow = memo(function IngredientRow({
  ingredientData,
  changeIngredientTitle,
  changeIngredientQuantity,
  changeIngredientQuantityUnit,
  removeIngredient: remove,
}: IngredientRowProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const theme = useTheme() as ThemePalette;
  const { id } = ingredientData;
  // The input needs a string to stay controlled, so a missing name or a value of another type
  // becomes an empty field.
  const name = typeof ingredientData.ingredientName === 'string' ? ingredientData.ingredientName : '';
  // Nothing is converted here: the text "2" shows as 2, while a stored number 2 fails the type
  // test and leaves the field empty.
  const quantity = typeof ingredientData.ingredientQuantity === 'string' ? ingredientData.ingredientQuantity : '';
  return (
    <View style={styles.row} testID={`ingredient-row-${id}`}>
      <View style={styles.nameField}>
        <FormInput
          testID={`ingredient-name-${id}`}
          placeholder={t('title')}
          accessibilityLabel={t('title')}
          value={name}
          onChangeText={(text) => changeIngredientTitle(id, text)}
          color={theme.TEXT_SECONDARY}
        />
      </View>
      <View style={styles.quantityField}>
        <FormInput
          testID={`ingredient-quantity-${id}`}
          placeholder="Qty.."
          accessibilityLabel={t('ingredient-quantity')}
          value={quantity}
          onChangeText={(text) => changeIngredientQuantity(id, text)}
          color={theme.TEXT_SECONDARY}
        />
      </View>
      <UnitPicker
        testID={`ingredient-unit-${id}`}
        unit={String(ingredientData.ingredientQuantityUnit ?? '')}
        onChange={(unit) => changeIngredientQuantityUnit(id, unit)}
      />
      <IconButton
        testID={`ingredient-remove-${id}`}
        label={t('ingredient-remove')}
        icon="remove-ingredient"
        size={styles.removeIcon.width}
        onPress={() => remove(id)}
      />
    </View>
  );
});

type Props = NativeStackScreenProps<RootStackParamList, 'AddRecipe2'>;

/** Step 2 of the recipe wizard: the ingredient rows. Everything lives in the draft. */
export function AddRecipe2({ navigation }: Props) {
  const { t } = useTranslation();
  const styles = useWizardStyles();
  const { draft, write, latest } = useRecipeDraft();
  // A draft without an ingredient list, or with something that is not an array, gives a page with
  // no rows instead of an error in `map`.
  const rows = Array.isArray(draft.ingredients) ? draft.ingredients : [];
  // Handlers call this when they fire and do not use the `rows` of the render that created them.
  // Two quick edits therefore build on each other; starting from `rows`, the second could write
  // back a list that lacks the first.
  const ingredients = () => latest().ingredients;

  return (
    <WizardFrame step={1} testID="add-recipe-2">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <WizardTitleRow
          title={t('recipe-details-ingredient')}
          addLabel={t('FORM_ELEMENT.add-ingradient')}
          addTestID="add-ingredient"
          onAdd={() => write({ ingredients: addIngredient(ingredients()) })}
        />
        {rows.map((row) => (
          <IngredientRow
            key={String(row.id)}
            ingredientData={row}
            changeIngredientTitle={(id, text) =>
              write({ ingredients: changeIngredient(ingredients(), id, 'ingredientName', text) })
            }
            changeIngredientQuantity={(id, text) =>
              write({ ingredients: changeIngredient(ingredients(), id, 'ingredientQuantity', text) })
            }
            changeIngredientQuantityUnit={(id, unit) =>
              write({ ingredients: changeIngredient(ingredients(), id, 'ingredientQuantityUnit', unit) })
            }
            removeIngredient={(id) => write({ ingredients: removeIngredient(ingredients(), id) })}
          />
        ))}
        <WizardButtons
          onPrevious={() => navigation.goBack()}
          next={{
            testID: 'add-recipe-continue',
            text: t('add-recipe-continue'),
            // The rows are not checked here, so the next step can be reached with no ingredients
            // or with blank ones.
            onClick: () => navigation.navigate('AddRecipe3'),
          }}
        />
      </ScrollView>
    </WizardFrame>
  );
}

/**
 * Counted in `wp` units, a row takes 44 + 20 + 16 + 6 for its columns and three gaps of 1.5, 90.5
 * in all, so widening one column means taking from another. `removeIcon` is not applied as a
 * style: the row reads its `width` as the icon size, so it must stay a number. The unit sheet is
 * inset 12% at top and bottom, which leaves it 76% of the height, and longer lists scroll inside
 * it.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
  nameField: { width: wp(44) },
  quantityField: { width: wp(20) },
  removeIcon: { width: wp(6) },
  unitBox: {
    width: wp(16),
    height: wp(11),
    borderWidth: 1,
    borderColor: theme.TEXT_SECONDARY,
    borderRadius: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  unitText: { color: theme.TEXT_SECONDARY, fontSize: fs(12) },
  unitBackdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: theme.DARK_GRAY },
  unitSheet: {
    position: 'absolute',
    top: '12%',
    bottom: '12%',
    start: wp(12),
    end: wp(12),
    padding: wp(5),
    gap: wp(3),
    borderRadius: wp(4),
    backgroundColor: theme.MAIN_COLOR,
  },
  unitTitle: { color: theme.TEXT_SECONDARY, fontSize: fs(17), fontFamily: 'Rubik-Medium', textAlign: 'center' },
  unitItem: { paddingVertical: wp(3), paddingHorizontal: wp(4), borderRadius: wp(2) },
  unitChosen: { backgroundColor: theme.GRAY_9 },
  unitItemText: { color: theme.TEXT_SECONDARY, fontSize: fs(15) },
}));
