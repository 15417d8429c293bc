/** @jest-environment jsdom */

function pageNaming(url: string | null): void {
  // Writing innerHTML replaces the whole head, so script tags left by an earlier test go as well.
  document.head.innerHTML = url ? `<meta name="shared-code" content="${url}">` : '';
}

function loader(): typeof import('./shared_code.web') {
  let module: typeof import('./shared_code.web') | undefined;
  // The promise in flight sits in a module variable, so each call needs a fresh copy of the
  // module; with a shared one, a test would get the promise of the test before.
  jest.isolateModules(() => {
    module = jest.requireActual('./shared_code.web');
  });
  return module as typeof import('./shared_code.web');
}

const scripts = () => [...document.head.querySelectorAll('script')];

describe('the shared code', () => {
  test('is fetched once, however many chunks ask at the same time, and settles when it has run', async () => {
    pageNaming('/_expo/static/js/web/__common-abc.js');
    const { loadSharedCode } = loader();
    let settled = false;
    const first = loadSharedCode().then(() => (settled = true));
    const second = loadSharedCode();
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual([
      '/_expo/static/js/web/__common-abc.js',
    ]);
    // One microtask turn is enough for the `then` above to run had the promise already been
    // resolved, so a load that settles before its script has run shows up here.
    await Promise.resolve();
    expect(settled).toBe(false);
    scripts()[0].dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(settled).toBe(true);
  });

  test('a failed fetch is told, and the next call fetches again', async () => {
    pageNaming('/_expo/static/js/web/__common-abc.js');
    const { loadSharedCode } = loader();
    const failed = loadSharedCode();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('__common-abc.js');
    // The failed tag must be gone, or the count after the retry would be two and not one.
    expect(scripts()).toHaveLength(0);
    const again = loadSharedCode();
    expect(scripts()).toHaveLength(1);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(again).resolves.toBeUndefined();
  });

  test('a page that names none (the development server) has nothing to wait for', async () => {
    pageNaming(null);
    const { loadSharedCode } = loader();
    await expect(loadSharedCode()).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(0);
  });
});
