import {
  addDoc,
  collection,
  collectionAt,
  getCountFromServer,
  getDocs,
  query,
  where,
} from '@/backend/firebase/document_store';
import { NoteRecord } from '@/backend/schema/note_record';
import { debugLog } from '@/loomcraft/debug_log';

/**
 * Gives a new user a copy of the checklist templates ("noteExample") in their note's "noteDetail".
 * A note that already has items is left alone, so running this twice does not duplicate the checklist.
 */
export async function createNoteDetailsForUser(userId: string): Promise<void> {
  if (!userId) {
    debugLog('User ID is null or empty');
    return;
  }
  // A failure of this lookup is not caught: the caller's action fails with it.
  const notes = await getDocs(query(NoteRecord.collection, where('userId', '==', userId)));
  if (notes.empty) {
    debugLog(`No note document found for user ID: ${userId}`);
    return;
  }
  const target = collection(notes.docs[0].ref, 'noteDetail');
  try {
    if ((await getCountFromServer(target)) > 0) {
      debugLog(`Note details already exist for user ID: ${userId}`);
      return;
    }
    const templates = await getDocs(collectionAt('noteExample'));
    if (templates.empty) {
      debugLog('No documents found in the source collection');
      return;
    }
    // One at a time, each write awaited, so a failure leaves the earlier copies and stops there.
    for (const template of templates.docs) {
      await addDoc(target, template.data() ?? {});
      debugLog(`Document copied successfully to user noteDetail: ${template.id}`);
    }
  } catch (error) {
    debugLog(`Error copying documents: ${error instanceof Error ? error.message : String(error)}`);
  }
}
