import { collection, getDocs, getDocumentStore } from './document_store';
import { initFirebase } from './firebase_config';

test('start-up opens the local store of a local build, with the checklist templates on a first start', async () => {
  await expect(initFirebase()).resolves.toBeUndefined();
  expect(getDocumentStore().kind).toBe('local');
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
