// The code that several screens share is one file the page does not load at start (it is named in a
// <meta name="shared-code"> tag by the export): it must be there before any split-off chunk runs.
let loading: Promise<void> | null = null;

function sharedCodeUrl(doc: Document): string | null {
  return doc.querySelector('meta[name="shared-code"]')?.getAttribute('content') || null;
}

/** Loads the shared code once; a failed load is tried again on the next call. */
export function loadSharedCode(doc: Document = document): Promise<void> {
  if (loading) return loading;
  const url = sharedCodeUrl(doc);
  if (!url) return Promise.resolve();
  loading = new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      loading = null;
      script.remove();
      reject(new Error(`Could not load ${url}`));
    };
    doc.head.appendChild(script);
  });
  return loading;
}
