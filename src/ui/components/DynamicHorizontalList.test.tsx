/*
 * Renders the chip list against a small Redux store and checks its order, its highlighting, its
 * press callback and its reaction to store changes. Records come from the store through a
 * selector, while `ids` decides which are shown and `value` which one is lit. The helpers read the
 * result from the rendered buttons: `chipNames` gives the labels in order and `isLit` compares a
 * chip's background with the primary colour.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Action } from 'redux';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/config/theme';

import { ALL_CHIP, DynamicHorizontalList } from './DynamicHorizontalList';

type Category = { id: number; name: string };
type State = { categoryObj: Record<string, Category> };
type Replace = Action<'REPLACE'> & { categoryObj: Record<string, Category> };

const NOODLES = { id: 4, name: 'Noodles' };
const DRINKS = { id: 9, name: 'Drinks' };
/**
 * Defined once at module level and returns the stored object itself, so its result changes only
 * when the store's records do.
 */
const selectCategories = (state: State) => state.categoryObj;

function renderList(props: { value?: { id: number | string } | null; ids?: number[] }, onChange = jest.fn()) {
  // Redux calls the reducer with undefined state at creation, which seeds the two categories.
  // REPLACE swaps the whole map; other actions leave the state as it is.
  const store = createStore((state: State | undefined, action: Action) =>
    action.type === 'REPLACE'
      ? { categoryObj: (action as Replace).categoryObj }
      : (state ?? { categoryObj: { 4: NOODLES, 9: DRINKS } }),
  );
  render(
    <Provider store={store}>
      <DynamicHorizontalList selector={selectCategories} onChange={onChange} {...props} />
    </Provider>,
  );
  return { store, onChange };
}

/**
 * The pattern `/./` matches any text of at least one character, so it finds the label without
 * knowing it.
 */
const chipNames = () =>
  screen.getAllByRole('button').map((chip) => within(chip).getByText(/./).props.children);
/**
 * The chip's style is an array, so it is flattened before the background is read.
 */
const isLit = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor === colors.primary;

describe('DynamicHorizontalList', () => {
  it('leads with "All", then one chip per id in order', () => {
    // Integer-like keys of an object iterate in ascending order, 4 before 9. Asking for 9 first
    // therefore shows that the order comes from `ids`, not from the map.
    renderList({ ids: [9, 4], value: ALL_CHIP });
    expect(chipNames()).toEqual(['All', 'Drinks', 'Noodles']);
  });

  // The category case passes a new object instead of `DRINKS`, so a match by reference would light
  // nothing.
  it.each([
    ['"All"', ALL_CHIP, ['All']],
    ['a category', { id: 9, name: 'Drinks' }, ['Drinks']],
    ['nothing', null, []],
  ])('with %s chosen lights only that chip', (_case, value, lit) => {
    renderList({ ids: [4, 9], value });
    expect(['All', 'Noodles', 'Drinks'].filter(isLit)).toEqual(lit);
  });

  it('lights "All" in the primary colour with a white label when it is the only chip', () => {
    renderList({ ids: [], value: ALL_CHIP });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(isLit('All')).toBe(true);
    expect(StyleSheet.flatten(screen.getByText('All').props.style).color).toBe(colors.palette.white);
  });

  it('hands the pressed record to onChange, again for the active one, without lighting it itself', () => {
    const { onChange } = renderList({ ids: [4, 9], value: NOODLES });
    fireEvent.press(screen.getByText('Drinks'));
    fireEvent.press(screen.getByText('Noodles'));
    fireEvent.press(screen.getByText('Noodles'));
    fireEvent.press(screen.getByText('All'));
    // Only the first argument of each call is compared. Both presses on Noodles appear, since the
    // active chip is not exempt from reporting.
    expect(onChange.mock.calls.map(([record]) => record)).toEqual([
      DRINKS,
      NOODLES,
      NOODLES,
      { id: -1, name: 'All' },
    ]);
    // `value` is still Noodles, so the pressed chip stays unlit until the caller passes a new
    // value.
    expect(isLit('Drinks')).toBe(false);
  });

  it('draws the chips again when the records in the store change', () => {
    const { store } = renderList({ ids: [4] });
    // The dispatch happens outside React's own event handling, so `act` makes sure the resulting
    // render is done before the checks.
    act(() => {
      store.dispatch({ type: 'REPLACE', categoryObj: { 4: { id: 4, name: 'Rice' } } } as Replace);
    });
    expect(screen.getByText('Rice')).toBeTruthy();
    expect(screen.queryByText('Noodles')).toBeNull();
  });
});
