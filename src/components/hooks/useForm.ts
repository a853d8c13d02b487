import { useCallback, useReducer } from 'react';

export interface FieldEntry {
  /** The typed text; null for a field that starts untyped (the sign-up phone number). */
  value: string | null;
  isValid: boolean;
}

export interface FormState {
  /** Field id to its latest value and validity; an entry may be empty. */
  inputs: Record<string, FieldEntry | null | undefined>;
  isValid: boolean;
}

export type FormAction =
  | { type: 'INPUT_CHANGE'; inputId: string; value: string; isValid: boolean }
  | { type: 'SET_DATA'; inputs: FormState['inputs']; formIsValid: boolean };

/** The form is valid exactly when every field present before the change is valid. */
export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'INPUT_CHANGE': {
      let formIsValid = true;
      for (const [id, entry] of Object.entries(state.inputs)) {
        if (!entry) continue;
        formIsValid = formIsValid && (id === action.inputId ? action.isValid : entry.isValid);
      }
      return {
        inputs: { ...state.inputs, [action.inputId]: { value: action.value, isValid: action.isValid } },
        isValid: formIsValid,
      };
    }
    case 'SET_DATA':
      return { inputs: action.inputs, isValid: action.formIsValid };
    default:
      return state;
  }
}

export type FormInputHandler = (id: string, value: string, isValid: boolean) => void;
export type SetFormData = (inputs: FormState['inputs'], formIsValid: boolean) => void;

/**
 * The values and validity of a form's fields. Both handlers keep their identity for the life of
 * the form, so fields that react to a new `onInput` do not report again on every redraw.
 */
export function useForm(
  initialInputs: FormState['inputs'],
  initialFormValid: boolean,
): [FormState, FormInputHandler, SetFormData] {
  const [formState, dispatch] = useReducer(formReducer, { inputs: initialInputs, isValid: initialFormValid });
  const inputHandler = useCallback<FormInputHandler>(
    (id, value, isValid) => dispatch({ type: 'INPUT_CHANGE', inputId: id, value, isValid }),
    [],
  );
  const setFormData = useCallback<SetFormData>(
    (inputs, formIsValid) => dispatch({ type: 'SET_DATA', inputs, formIsValid }),
    [],
  );
  return [formState, inputHandler, setFormData];
}
