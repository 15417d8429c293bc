import { initDocumentStore } from './document_store';

/** Start-up's backend initialisation: opens the document database the build setting picks. */
export async function initFirebase(): Promise<void> {
  await initDocumentStore();
}
