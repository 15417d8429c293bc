import type { ReactNode } from 'react';

/** One cell row of a data table. */
export interface LoomcraftDataRow {
  cells: readonly ReactNode[];
  /** Background of the row. */
  color?: string;
  key?: string;
}

/** Called with the selection a user asks for; the app's tables offer none. */
export type RowSelectCallback = (selected: boolean) => void;

export type DataRowBuilder<T> = (
  item: T,
  index: number,
  selected: boolean,
  onSelectChanged: RowSelectCallback | undefined,
) => LoomcraftDataRow | null | undefined;

type Listener = () => void;

/** The rows' source of a data table: a copy of the items, the row builder and the sort state. */
export class LoomcraftDataTableController<T> {
  dataRowBuilder: DataRowBuilder<T> | undefined = undefined;
  data: T[] = [];
  numRows: number | undefined = undefined;
  paginated = false;
  readonly selectedRows = new Set<number>();
  sortColumnIndex: number | undefined = undefined;
  sortAscending = true;

  private listeners = new Set<Listener>();
  private disposed = false;

  /** Takes the table's row builder, items and count; the table calls it once, when it appears. */
  init(dataRowBuilder: DataRowBuilder<T> | undefined, data: readonly T[], numRows?: number): void {
    this.dataRowBuilder = dataRowBuilder;
    this.data = [...(data ?? [])];
    this.numRows = numRows;
    this.paginated = false;
  }

  /** New items and count (a copy is kept); the table rebuilds its rows. */
  updateData(data: readonly T[], numRows?: number): void {
    this.data = [...(data ?? [])];
    this.numRows = numRows;
    this.notifyListeners();
  }

  updateSort(columnIndex: number, ascending: boolean): void {
    this.sortColumnIndex = columnIndex;
    this.sortAscending = ascending;
    this.notifyListeners();
  }

  /** The row at an index, or null past the items or without a row builder. */
  getRow(index: number): LoomcraftDataRow | null {
    if (!this.dataRowBuilder || index < 0 || index >= this.data.length) return null;
    return (
      this.dataRowBuilder(this.data[index], index, this.selectedRows.has(index), undefined) ?? null
    );
  }

  /** How many rows the table shows: `numRows`, else the number of items. */
  get rowCount(): number {
    return this.numRows ?? this.data.length;
  }

  /** The count is always exact. */
  get isRowCountApproximate(): boolean {
    return false;
  }

  get selectedRowCount(): number {
    return this.selectedRows.size;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
