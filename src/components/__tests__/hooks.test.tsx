/*
 * Tests the logic behind the components without drawing any of them. formReducer is called as a
 * plain function, with each resulting state fed into the next step. useDraft runs inside a store
 * provider, where drafts are dispatched first and the draft modal's state is then read back. The
 * timer hooks run on fake timers, so that periods can be checked to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import '@/i18n';
import { formReducer, useDebounce, useDraft, useInterval, type FormState } from '@/components/hooks';
import { createAppStore } from '@/store';
import { setShowAddPost, setShowAddProduct, setShowAddRecipe } from '@/store/modals';

describe('formReducer', () => {
  const two: FormState = {
    inputs: { email: { value: '', isValid: false }, password: { value: '', isValid: false } },
    isValid: false,
  };
  // The value is fixed at 'x', since these tests depend only on the validity passed in.
  const change = (state: FormState, inputId: string, isValid: boolean) =>
    formReducer(state, { type: 'INPUT_CHANGE', inputId, value: 'x', isValid });

  // Starting with both fields invalid, one valid report is not enough and the second completes the
  // form. Turning either one back makes it invalid again.
  it('is valid exactly when every field present is valid', () => {
    const s1 = change(two, 'email', true);
    expect(s1.isValid).toBe(false);
    const s2 = change(s1, 'password', true);
    expect(s2.isValid).toBe(true);
    expect(change(s2, 'email', false).isValid).toBe(false);
  });

  // The overall flag is worked out over the ids already in the state. 'extra' is stored as invalid
  // but was not among them, so the form stays valid. The next report, for email, finds it there
  // and the flag turns false even though email itself is valid.
  it('does not count a new id in its own report; counts it from the next one on', () => {
    const valid: FormState = { inputs: { email: { value: 'a@b.c', isValid: true } }, isValid: true };
    const s1 = change(valid, 'extra', false);
    expect(s1.isValid).toBe(true);
    expect(s1.inputs.extra).toEqual({ value: 'x', isValid: false });
    expect(change(s1, 'email', true).isValid).toBe(false);
  });

  it('skips empty entries and replaces everything on SET_DATA', () => {
    // The null entry stands for a field that is no longer present. If it counted as invalid, the
    // valid name could never make this form valid.
    expect(
      change({ inputs: { gone: null, name: { value: '', isValid: false } }, isValid: false }, 'name', true).isValid,
    ).toBe(true);
    // SET_DATA takes formIsValid as given and does not derive it from the inputs, which are empty
    // here.
    expect(formReducer(two, { type: 'SET_DATA', inputs: {}, formIsValid: true })).toEqual({
      inputs: {},
      isValid: true,
    });
  });
});

describe('useDraft', () => {
  // Builds a new store for each call, so no draft carries over between tests. draftModal is a
  // function because the state has to be read again after each dispatch; a value taken here would
  // go stale.
  function setup(option: string) {
    const store = createAppStore();
    const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const draftModal = () => store.getState().Savorin.modals.draftModal;
    return { store, wrapper, draftModal, option };
  }

  it('offers a post draft that holds only an empty tag-flag record', () => {
    const { store, wrapper, draftModal } = setup('Post');
    // The draft has to be in the store before the hook mounts, since that is when the hook looks.
    // The empty name does not count as content, as the table below shows, so it is the tags record
    // that triggers the offer, even with both flags false.
    store.dispatch(setShowAddPost({ modalPayload: { name: '', tags: { spicy: false, vegan: false } } }));
    renderHook(() => useDraft('Post'), { wrapper });
    expect(draftModal()).toEqual({
      isVisible: true,
      modalPayload: {
        heading: 'Draft Post',
        subHeading: 'Do you wish to continue with Draft Post or add a new one?',
        selectedOption: 'Post',
      },
    });
  });

  // The first two rows show that '' and 0 do not count as content. The other three hold a real
  // product draft, but under options for which no draft is offered.
  it.each<[string, string, Record<string, unknown>]>([
    ['a post draft with an empty name only', 'Post', { name: '' }],
    ['a recipe draft whose only setting is difficulty 0', 'Recipe', { difficulty: 0, name: '' }],
    ['a product draft, for the Live target', 'Live', { name: 'Bread' }],
    ['a product draft, for a story', 'VudoDavor', { price: 4 }],
    ['a product draft, for a profile picture', 'Change Profile', { price: 4 }],
  ])('offers nothing for %s', (_name, option, payload) => {
    const { store, wrapper, draftModal } = setup(option);
    // The payload goes to the post or recipe draft only when the option names it, while the
    // product draft gets it in each row. In the last three rows the product draft is thus the only
    // one with content.
    store.dispatch(setShowAddPost({ modalPayload: option === 'Post' ? payload : {} }));
    store.dispatch(setShowAddRecipe({ modalPayload: option === 'Recipe' ? payload : {} }));
    store.dispatch(setShowAddProduct({ modalPayload: payload }));
    renderHook(() => useDraft(option), { wrapper });
    expect(draftModal().isVisible).toBe(false);
  });

  it('looks again when the option changes, not when a draft changes', () => {
    const { store, wrapper, draftModal } = setup('Post');
    const { rerender } = renderHook(({ option }: { option: string }) => useDraft(option), {
      wrapper,
      initialProps: { option: 'Post' },
    });
    act(() => store.dispatch(setShowAddPost({ modalPayload: { name: 'Soup' } })));
    // The hook is already mounted with 'Post' and does not react to the new draft. Reacting would
    // raise the modal while the user is still filling in that draft.
    expect(draftModal().isVisible).toBe(false);
    // An empty ingredients array is enough to count as a draft. The modal is raised only by the
    // change of option on the next line, when the hook looks again.
    act(() => store.dispatch(setShowAddRecipe({ modalPayload: { ingredients: [] } })));
    rerender({ option: 'Recipe' });
    expect(draftModal().modalPayload).toMatchObject({ heading: 'Draft Recipe', selectedOption: 'Recipe' });
  });
});

describe('timer hooks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('useDebounce waits for a quiet period, also after the first show, and stops on unmount', () => {
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ text }: { text: string }) => useDebounce(() => calls.push(text), [text], 1000),
      {
        initialProps: { text: '' },
      },
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['']);
    // The changes come 500 ms apart, so each one restarts the 1000 ms wait. After the loop 1500 ms
    // have passed since 'p' but only 500 since 'pas', so nothing new has run. Another 500 ms
    // completes the quiet period, and only the last text is reported.
    for (const text of ['p', 'pa', 'pas']) {
      rerender({ text });
      act(() => jest.advanceTimersByTime(500));
    }
    expect(calls).toEqual(['']);
    act(() => jest.advanceTimersByTime(500));
    expect(calls).toEqual(['', 'pas']);
    // Leaves a call pending at the moment of unmounting. The 5000 ms that follow would let it
    // through if its timer were not cleared.
    rerender({ text: 'past' });
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(calls).toEqual(['', 'pas']);
  });

  it('useInterval: null stops it, a new delay restarts it a full period later, the latest callback runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ cb, delay }: { cb: () => void; delay: number | null }) => useInterval(cb, delay),
      {
        initialProps: { cb: first, delay: null as number | null },
      },
    );
    act(() => jest.advanceTimersByTime(5000));
    expect(first).not.toHaveBeenCalled();
    rerender({ cb: first, delay: 1000 });
    // 999 ms and then 1 ms pin the first call to the end of a full period, counted from the moment
    // the delay was set.
    act(() => jest.advanceTimersByTime(999));
    expect(first).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(first).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    // Swaps the callback halfway through a period with the delay unchanged. The tick is still due
    // 500 ms later and goes to the new callback. Had the swap restarted the timer, second would
    // not have run yet.
    rerender({ cb: second, delay: 1000 });
    act(() => jest.advanceTimersByTime(500));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('useInterval returns a function that clears the timer', () => {
    const cb = jest.fn();
    const { result } = renderHook(() => useInterval(cb, 100));
    act(() => jest.advanceTimersByTime(250));
    // The hook returns an array whose first item clears the timer. In 250 ms the 100 ms interval
    // fires at 100 and 200, and the tick due at 300 is cancelled, so the count stays at two.
    act(() => result.current[0]());
    act(() => jest.advanceTimersByTime(1000));
    expect(cb).toHaveBeenCalledTimes(2);
  });
});
