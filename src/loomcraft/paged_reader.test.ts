/*
 * Runs readAllPages against an in-memory list cut into pages of 30, checking both what it returns
 * and which pages it asks for. A page that answers undefined and a page that throws must each end
 * the read as incomplete, keeping the items read before.
 */
import { readAllPages } from './paged_reader';

/** A list of `count` items served in pages of 30; `failing` pages answer nothing. */
function server(count: number, failing: number[] = []) {
  const asked: number[] = [];
  const items = Array.from({ length: count }, (_e, i) => i);
  const readPage = async (pageIndex: number) => {
    asked.push(pageIndex);
    if (failing.includes(pageIndex)) return undefined;
    // Page numbers start at 1: page 3 of 61 items is slice(60, 90), a single item. A page past the
    // end is an empty list, which counts as short, not as failed.
    return items.slice((pageIndex - 1) * 30, pageIndex * 30);
  };
  return { asked, items, readPage };
}

// With exactly 30 items page 1 is full, so only the empty page 2 shows that the list has ended.
test.each([
  [1, [1]],
  [30, [1, 2]],
  [31, [1, 2]],
  [61, [1, 2, 3]],
])('%p items are read whole, page after page until a short page', async (count, pages) => {
  const list = server(count);
  expect(await readAllPages(list.readPage, 30, 'Test list')).toEqual({
    items: list.items,
    complete: true,
  });
  expect(list.asked).toEqual(pages);
});

test('a failed second page keeps the first and says so in the debug log', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const list = server(61, [2]);
  const read = await readAllPages(list.readPage, 30, 'Test list');
  expect(read).toEqual({ items: list.items.slice(0, 30), complete: false });
  expect(list.asked).toEqual([1, 2]);
  expect(debug).toHaveBeenCalledWith(expect.stringContaining('Test list: page 2'));
  debug.mockRestore();
});

test('a page that throws ends the read like a failed one', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const read = await readAllPages(
    async () => {
      throw new Error('offline');
    },
    30,
    'Test list',
  );
  expect(read).toEqual({ items: [], complete: false });
  debug.mockRestore();
});
