// The local document store as the web app saves it: an IndexedDB database with one record per document
// (path → the document's saved JSON text). These run inside the page (pass them to `page.evaluate`).

/**
 * The saved documents, path → saved text; an empty map when the app has saved nothing yet (the database
 * is not created here: the app creates it with its tables).
 * @returns {Promise<Record<string, string>>}
 */
export function readStoredDocuments() {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('lm.documentStore');
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = () => resolve({});
    opening.onsuccess = () => {
      const db = opening.result;
      const store = db.transaction('docs', 'readonly').objectStore('docs');
      const keys = store.getAllKeys();
      const texts = store.getAll();
      texts.onsuccess = () => {
        db.close();
        resolve(Object.fromEntries(keys.result.map((key, i) => [String(key), texts.result[i]])));
      };
      texts.onerror = () => reject(texts.error);
    };
  });
}

/**
 * Saves documents (path → saved text) as the app would have, before it loads.
 * @param {Record<string, string>} docs
 * @returns {Promise<void>}
 */
export function writeStoredDocuments(docs) {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('lm.documentStore', 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore('docs');
      opening.result.createObjectStore('meta');
    };
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const tx = db.transaction(['docs', 'meta'], 'readwrite');
      tx.objectStore('meta').put(2, 'format');
      for (const [path, text] of Object.entries(docs)) tx.objectStore('docs').put(text, path);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}
