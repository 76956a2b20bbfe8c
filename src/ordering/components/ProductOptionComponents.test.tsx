/*
 * Tests the option pickers on two levels. The choice rules run first as plain functions on small
 * made-up values; then ModifierOptions is rendered against a real Redux store filled with the
 * sandbox menu, and its taps are judged by what it reports to its parent and by the checked state
 * of its rows. SingleSelection and ProductNote are rendered without a store, as they get
 * everything through props. The ids and labels expected below come from the sandbox menu, so a
 * change to that menu can break these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { Catalogue, catalogueFixtures } from '@sandbox/catalogue';
import type { ProductPrice } from '@/core/models/ecommerceTransforms';

import { foodActions, foodReducer } from '../FoodSlice';
import { buildMenuIndexes } from '../menuIndexes';
import type { ModifierSelection, ModifierValueRecord } from '../menuRecords';
import { LIMIT_REACHED, initialChoice, selectionLimit, tapMultiple, tapSingle } from './modifierChoice';
import { ModifierOptions, ProductNote, SingleSelection } from './ProductOptionComponents';

// Amok House's menu as the sandbox serves it: fish amok (101) has a required rice group with a
// predefined value and an optional extras group of up to 2; beef noodle soup (102) an optional spice
// level; fried rice (103) no group; iced coffee (105) a predefined sugar level and topping.
const menu = buildMenuIndexes(new Catalogue(catalogueFixtures, 'http://127.0.0.1/images/').menu(1));

/**
 * Builds a new object on each call, so a chosen value and a tapped one with the same id are
 * different references. The rules pass only if they match values by something other than identity.
 */
const value = (id: number, unitPrice = 0): ModifierValueRecord => ({ id, name: `v${id}`, unitPrice });
/**
 * Lets null through unchanged, because null means a refused tap while an empty list means an
 * emptied group; the tests must tell the two apart.
 */
const ids = (values: readonly ModifierValueRecord[] | null) => values && values.map((v) => v.id);

describe('the choice rules', () => {
  // The columns are the chosen ids, the tapped id, whether the group is required, and the ids left
  // afterwards. Only a second tap on the chosen value depends on the required flag: [1] stays [1]
  // when required and becomes [] when optional.
  it.each([
    ['a required group keeps its value when it is tapped again', [1], 1, true, [1]],
    ['an optional group is emptied by a tap on its value', [1], 1, false, []],
    ['another value replaces the chosen one', [1], 2, true, [2]],
    ['an empty group takes the value', [], 2, false, [2]],
  ])('one value: %s', (_case, chosen, tapped, required, after) => {
    expect(
      ids(
        tapSingle(
          chosen.map((id) => value(id)),
          value(tapped),
          required,
        ),
      ),
    ).toEqual(after);
  });

  // The first row has a group already at its limit of 2 and still expects the tap on 1 to leave
  // [2]: removal has to work in a full group, and the limit applies only to values being added.
  it.each([
    ['a chosen value is taken out', [1, 2], 1, 2, [2]],
    ['a value joins the group below its limit', [1], 2, 2, [1, 2]],
    ['a full group takes no more (the limit alert)', [1, 2], 3, 2, null],
    ['a group without a limit takes any number', [1, 2, 3], 4, Infinity, [1, 2, 3, 4]],
  ])('several values: %s', (_case, chosen, tapped, limit, after) => {
    expect(
      ids(
        tapMultiple(
          chosen.map((id) => value(id)),
          value(tapped),
          limit,
        ),
      ),
    ).toEqual(after);
  });

  // Both null and 0 mean no limit. Infinity lets the same length comparison serve limited and
  // unlimited groups.
  it.each([
    [2, 2],
    [null, Infinity],
    [0, Infinity],
  ])('a limit of %s takes %s values', (maxSelection, limit) => {
    expect(selectionLimit({ maxSelection })).toBe(limit);
  });

  it('starts a new line with the predefined values, and leaves out a group the menu lacks', () => {
    // The added link points to modifier 99, which the menu does not hold. The start choice must
    // drop that group and still return the other two in link order.
    const links = [...menu.productModifierObj['105']!, { productId: 105, modifierId: 99 }];
    expect(
      initialChoice(links, menu.modifierObj).map((group) => [group.modifierName, ids(group.selectedValue)]),
    ).toEqual([
      ['Sugar', [143]],
      ['Toppings', [151]],
    ]);
  });
});

let alerts: string[];
// A new list for each test keeps the alerts of one test from being counted in the next, and the
// mock records the title instead of opening a native dialog.
beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
});
afterEach(() => jest.restoreAllMocks());

/** `ModifierOptions` for one product of the menu, with what it reported. */
function showOptions(foodId: string, saved?: ModifierSelection[]) {
  // The store holds just the food slice. The menu is loaded before the product is chosen, and both
  // happen before the first render, so the component mounts with its groups in place.
  const store = createStore(combineReducers({ foodReducer }));
  store.dispatch(foodActions.onFoodSuccess(menu));
  store.dispatch(foodActions.onFoodChose(foodId));
  const reports: ModifierSelection[][] = [];
  const options = (value: ModifierSelection[] | undefined) => (
    <Provider store={store}>
      <ModifierOptions value={value} onChange={(choice) => reports.push(choice)} />
    </Provider>
  );
  const view = render(options(saved));
  // Reads the latest report as one list of ids per group, in group order; for product 101 index 0
  // is the rice group and index 1 the extras. It throws if nothing has been reported yet.
  const chosen = () => reports.at(-1)!.map((group) => ids(group.selectedValue));
  const isChecked = (name: string) =>
    screen.getByLabelText(name).props.accessibilityState?.checked as boolean | undefined;
  return {
    reports,
    chosen,
    isChecked,
    tap: (name: string) => fireEvent.press(screen.getByLabelText(name)),
    showAgainWith: (value: ModifierSelection[]) => view.rerender(options(value)),
  };
}

describe('ModifierOptions', () => {
  // A parent that saves the line without any tap still has the predefined values, because mounting
  // alone reports them. The length of 1 also rules out a repeated report on mount.
  it('reports the predefined values of a new line at once, before any tap', () => {
    const { reports, chosen, isChecked } = showOptions('105');
    expect(reports).toHaveLength(1);
    expect(chosen()).toEqual([[143], [151]]);
    expect(isChecked('Normal')).toBe(true);
    expect(screen.getByText('Sugar (Required)')).toBeTruthy();
    expect(screen.getByText('Toppings (Optional)  Select up to 2')).toBeTruthy();
  });

  it('keeps a required value on a second tap, and replaces it by another', () => {
    const { chosen, tap } = showOptions('101');
    tap('Steamed rice');
    expect(chosen()[0]).toEqual([111]);
    tap('Brown rice');
    expect(chosen()[0]).toEqual([112]);
  });

  it('empties an optional one-value group by a tap on its value', () => {
    const { chosen, tap } = showOptions('102');
    tap('Hot');
    expect(chosen()[0]).toEqual([132]);
    // The emptied group stays in the report with an empty list, so the positions of the groups do
    // not shift.
    tap('Hot');
    expect(chosen()[0]).toEqual([]);
  });

  it('shows the limit alert for a third value of a group of up to 2, and takes it once one is removed', () => {
    const { chosen, tap, reports } = showOptions('101');
    tap('Extra fish');
    tap('Fried egg');
    // Counted before the refused tap, so the test can show that a full group sends no report at
    // all, not even an unchanged one.
    const full = reports.length;
    tap('Fresh chili');
    expect(alerts).toEqual([LIMIT_REACHED]);
    expect(reports).toHaveLength(full);
    // Removing one value leaves [122], which makes room for 123 at the end of the list.
    tap('Extra fish');
    tap('Fresh chili');
    expect(chosen()[1]).toEqual([122, 123]);
  });

  it('shows "Free" for a value without a price and the amount otherwise', () => {
    showOptions('101');
    expect(screen.getAllByText('Free')).toHaveLength(2);
    expect(screen.getByText('1,000៛')).toBeTruthy();
  });

  it('starts an edited line from its saved choice, adds no predefined value, and is not reset by a new value', () => {
    // Keeps the groups but empties each of them, unlike passing no saved choice: the predefined
    // values must not come back even though the product has some.
    const saved = initialChoice(menu.productModifierObj['105']!, menu.modifierObj).map((group) => ({
      ...group,
      selectedValue: [],
    }));
    const { chosen, isChecked, showAgainWith } = showOptions('105', saved);
    expect(chosen()).toEqual([[], []]);
    expect(isChecked('Normal')).toBe(false);
    // Rerendering keeps the component mounted, so its own state must win over the new value, which
    // does contain predefined choices.
    showAgainWith(initialChoice(menu.productModifierObj['105']!, menu.modifierObj));
    expect(isChecked('Normal')).toBe(false);
    expect(chosen()).toEqual([[], []]);
  });

  // A single empty report is expected rather than none, so the parent hears that there is nothing
  // to choose.
  it('shows nothing and reports no group for a product without modifier groups', () => {
    const { reports } = showOptions('103');
    expect(reports).toEqual([[]]);
    expect(screen.queryByText(/Required|Optional/)).toBeNull();
  });
});

describe('SingleSelection and ProductNote', () => {
  const variations = menu.foodObj['101']!.productPrices as ProductPrice[];

  // The chosen value is passed as a copy of the list item, so comparing references would leave the
  // Large row unmarked.
  it('marks the variation of the same id and reports a tap, on the chosen row too', () => {
    const onChange = jest.fn();
    render(
      <SingleSelection
        label="Variation"
        items={variations}
        value={{ ...variations[1]! }}
        onChange={onChange}
      />,
    );
    expect(screen.getByLabelText('Large').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByLabelText('Regular').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByText('21,600៛')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Large'));
    expect(onChange).toHaveBeenCalledWith(variations[1]);
  });

  // The mock stores nothing and value stays empty, yet the edit must still be handed over in full.
  it('hands every edit of the note back', () => {
    const onChangeText = jest.fn();
    render(<ProductNote title="Note" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Your Note is here'), 'no chili');
    expect(onChangeText).toHaveBeenCalledWith('no chili');
  });
});
