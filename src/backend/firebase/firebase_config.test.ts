/*
 * Checks that start-up opens the database named by the build setting and that `getDocumentStore`
 * then returns it. The store sits in module state, so the cloud case loads its own module
 * instances.
 */
import { collection, getDocs, getDocumentStore } from './document_store';
import { initFirebase } from './firebase_config';

test('start-up opens the local store of a local build, with the checklist templates on a first start', async () => {
  await expect(initFirebase()).resolves.toBeUndefined();
  expect(getDocumentStore().kind).toBe('local');
  // The active store is already set, so this call opens nothing and the template count stays at
  // 30.
  await initFirebase();
  const templates = await getDocs(collection('noteExample'));
  expect(templates.size).toBe(30);
  for (const template of templates.docs) {
    expect(template.data()).toEqual({
      type: expect.any(Number),
      index: expect.any(Number),
      description: expect.stringMatching(/\S/),
      isSelected: false,
      date: '',
    });
  }
});

test('start-up of a cloud build loads the cloud adapter on demand and opens it', async () => {
  const saved = { ...process.env };
  Object.assign(process.env, {
    EXPO_PUBLIC_DOCUMENT_DATABASE: 'cloud',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-start-up',
    EXPO_PUBLIC_FIREBASE_APP_ID: 'test',
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:1',
  });
  try {
    let modules!: {
      config: typeof import('./firebase_config');
      store: typeof import('./document_store');
    };
    // Both modules load in one fresh registry: `activeStore` starts out null there, and
    // `initFirebase` sets the same variable that `getDocumentStore` reads. With the outer modules,
    // the local store opened earlier would come back instead.
    await jest.isolateModulesAsync(async () => {
      modules = {
        config: await import('./firebase_config'),
        store: await import('./document_store'),
      };
    });
    expect(() => modules.store.getDocumentStore()).toThrow(/not initialised/);
    await modules.config.initFirebase();
    const store = modules.store.getDocumentStore();
    expect(store.kind).toBe('cloud');
    await (store as import('./cloud_document_store').CloudDocumentStore).close();
  } finally {
    process.env = saved;
  }
});
