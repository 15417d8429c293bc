/*
 * Checks the data table and its controller, first through rendered output and then by calling the
 * controller directly. The rendering tests hand a controller and items to the component, then look
 * up rows and headings by test ID or text and read their styles. Each test creates its own
 * controller, because the controller holds the items, sort state and listeners and would carry
 * them into the next test. The direct tests need no rendering, as the controller is a plain class
 * with a listener set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import {
  getColumnsWidth,
  type LoomcraftDataColumn,
  LoomcraftDataTable,
  LoomcraftDataTableController,
} from './data_table';

interface Nutrient {
  name: string;
  unitCode: string;
  amount: number;
}

/**
 * Names count from 1 but amounts from 0: a count of 12 gives "Chất 1" to "Chất 12" with amounts 0
 * to 11.
 */
const nutrientsOf = (count: number): Nutrient[] =>
  Array.from({ length: count }, (_, i) => ({ name: `Chất ${i + 1}`, unitCode: 'mg', amount: i }));

/**
 * Ignores the sort callback the table passes in, so these headings get no press handler or arrow.
 */
const columns = (): LoomcraftDataColumn[] => [
  { label: <Text>Thành phần</Text> },
  { label: <Text>Đơn vị</Text> },
  { label: <Text>Hàm lượng</Text> },
];

/**
 * The infinite width and height count as absent in the component, so the table stretches to its
 * box and lays out its rows without a scroll view. The row count falls back to the number of
 * items.
 */
function table(
  controller: LoomcraftDataTableController<Nutrient>,
  data: Nutrient[],
  numRows?: number,
) {
  return (
    <LoomcraftDataTable<Nutrient>
      controller={controller}
      data={data}
      numRows={numRows ?? data.length}
      columnsBuilder={columns}
      dataRowBuilder={(item, _index, selected) => ({
        color: selected ? '#EEEEEE' : '#FFFFFF',
        cells: [
          <Text key="n">{item.name}</Text>,
          <Text key="u">{item.unitCode}</Text>,
          <Text key="a">{String(item.amount)}</Text>,
        ],
      })}
      width={Infinity}
      height={Infinity}
      headingRowHeight={56}
      dataRowHeight={48}
      columnSpacing={32}
      headingRowColor="#FFFFFF"
      borderRadius={8}
      testID="table"
    />
  );
}

/**
 * Merges nested style arrays into one object, with later entries winning as they do in React
 * Native. The null entries left by unset options are dropped first.
 */
function flat(style: unknown): Record<string, unknown> {
  const list = Array.isArray(style) ? style.flat(Infinity) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

describe('LoomcraftDataTable', () => {
  test('0 items: the heading row alone', () => {
    render(table(new LoomcraftDataTableController<Nutrient>(), []));
    expect(screen.getByText('Thành phần')).toBeTruthy();
    expect(screen.getByText('Hàm lượng')).toBeTruthy();
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.queryAllByTestId('data-table-row')).toHaveLength(0);
    expect(flat(screen.getByTestId('data-table-heading').props.style)).toMatchObject({
      height: 56,
      backgroundColor: '#FFFFFF',
    });
  });

  test('12 items: all 12 rows on one page, in order, at least 48 high, clipped to radius 8', () => {
    render(table(new LoomcraftDataTableController<Nutrient>(), nutrientsOf(12)));
    const rows = screen.getAllByTestId('data-table-row');
    expect(rows).toHaveLength(12);
    // A row grows to a long wrapped name instead of running over the next one.
    expect(flat(rows[0].props.style)).toMatchObject({ minHeight: 48 });
    // A fixed height beside the minimum would stop the row from growing with its content.
    expect(flat(rows[0].props.style).height).toBeUndefined();
    expect(screen.getByText('Chất 1')).toBeTruthy();
    expect(screen.getByText('Chất 12')).toBeTruthy();
    expect(flat(screen.getByTestId('table').props.style)).toMatchObject({
      borderRadius: 8,
      overflow: 'hidden',
    });
  });

  test('without a height the table is as tall as its rows; with one the rows scroll inside', () => {
    const controller = new LoomcraftDataTableController<Nutrient>();
    render(table(controller, nutrientsOf(3)));
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(flat(screen.getByTestId('table').props.style).height).toBeUndefined();

    // The same component type and controller keep the table mounted, so the scroll view has to
    // appear through an update and not a fresh mount.
    screen.rerender(
      <LoomcraftDataTable<Nutrient>
        controller={controller}
        data={nutrientsOf(3)}
        columnsBuilder={columns}
        dataRowBuilder={(item) => ({ cells: [item.name] })}
        height={200}
        testID="table"
      />,
    );
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
    expect(flat(screen.getByTestId('table').props.style).height).toBe(200);
  });

  test('a rebuild with other items refreshes the controller and the rows', () => {
    const controller = new LoomcraftDataTableController<Nutrient>();
    render(table(controller, nutrientsOf(2)));
    expect(screen.getAllByTestId('data-table-row')).toHaveLength(2);
    // The new array and count make the layout effect call updateData, which notifies the table's
    // listener to rebuild its rows.
    screen.rerender(table(controller, nutrientsOf(5)));
    expect(screen.getAllByTestId('data-table-row')).toHaveLength(5);
    expect(controller.data).toHaveLength(5);
  });

  test('a row count past the items shows only the rows that exist', () => {
    // With a count of 10 and 3 items, indexes 3 to 9 give a null row, and the table leaves those
    // out.
    render(table(new LoomcraftDataTableController<Nutrient>(), nutrientsOf(3), 10));
    expect(screen.getAllByTestId('data-table-row')).toHaveLength(3);
  });

  test('a sortable column sorts through the controller and shows its arrow', () => {
    const controller = new LoomcraftDataTableController<Nutrient>();
    const sortable = (onSort: (i: number, asc: boolean) => void): LoomcraftDataColumn[] => [
      { label: 'Tên', onSort },
      { label: 'Đơn vị' },
    ];
    render(
      <LoomcraftDataTable<Nutrient>
        controller={controller}
        data={nutrientsOf(1)}
        columnsBuilder={sortable}
        dataRowBuilder={(item) => ({ cells: [item.name, item.unitCode] })}
      />,
    );
    // No column is sorted yet, so the first press asks for ascending; a second press on the same
    // column flips the direction.
    fireEvent.press(screen.getByText('Tên'));
    expect(controller.sortColumnIndex).toBe(0);
    expect(controller.sortAscending).toBe(true);
    // The same glyph is rotated for descending, so its text can't show the direction; that is read
    // from the controller.
    expect(screen.getByText('↑')).toBeTruthy();
    fireEvent.press(screen.getByText('Tên'));
    expect(controller.sortAscending).toBe(false);
  });
});

describe('LoomcraftDataTableController', () => {
  test('starts empty, not paginated, ascending', () => {
    const controller = new LoomcraftDataTableController<number>();
    expect(controller.data).toEqual([]);
    expect(controller.rowCount).toBe(0);
    expect(controller.paginated).toBe(false);
    expect(controller.sortAscending).toBe(true);
    expect(controller.sortColumnIndex).toBeUndefined();
    expect(controller.selectedRowCount).toBe(0);
    expect(controller.isRowCountApproximate).toBe(false);
  });

  test('keeps a copy of the items and notifies on updates', () => {
    const controller = new LoomcraftDataTableController<number>();
    const items = [1, 2, 3];
    controller.init((item) => ({ cells: [String(item)] }), items);
    // Changing the caller's array after init must not reach the controller's copy.
    items.push(4);
    expect(controller.data).toEqual([1, 2, 3]);
    expect(controller.rowCount).toBe(3);

    const listener = jest.fn();
    controller.addListener(listener);
    controller.updateData([7], 5);
    expect(listener).toHaveBeenCalledTimes(1);
    // The explicit count wins over the single item, yet getRow is still bounded by the items, so
    // index 1 gives null.
    expect(controller.rowCount).toBe(5);
    expect(controller.getRow(0)?.cells).toEqual(['7']);
    expect(controller.getRow(1)).toBeNull();
    expect(controller.getRow(-1)).toBeNull();

    controller.updateSort(2, false);
    expect(listener).toHaveBeenCalledTimes(2);
    // Disposing clears the listeners, so the later notification leaves the call count at 2.
    controller.dispose();
    controller.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('no row builder, no rows', () => {
    const controller = new LoomcraftDataTableController<number>();
    // Index 0 is within the items here, so the missing builder alone causes the null.
    controller.updateData([1]);
    expect(controller.getRow(0)).toBeNull();
  });

  test('getColumnsWidth is 49 plus the fixed widths', () => {
    expect(getColumnsWidth([{ label: 'a' }, { label: 'b' }])).toBe(49);
    // A column without a fixed width adds 0, giving 49 + 100 + 0 = 149.
    expect(getColumnsWidth([{ label: 'a', fixedWidth: 100 }, { label: 'b' }])).toBe(149);
  });
});
