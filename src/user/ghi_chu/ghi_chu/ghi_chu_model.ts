import { getDocs, type DocumentReference } from '@/backend/firebase/document_store';
import { NoteDetailRecord } from '@/backend/schema/note_detail_record';
import type { NoteRecord } from '@/backend/schema/note_record';
import { NavbarModel } from '@/components/navbar/navbar_model';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** One past the highest whole-number index among the note's items (1 for none): indexes freed by deletions are never handed out again. */
export function nextItemIndex(indexes: readonly unknown[]): number {
  let highest = 0;
  for (const index of indexes) {
    if (typeof index === 'number' && Number.isInteger(index) && index > highest) highest = index;
  }
  return highest + 1;
}

/** Reads the note's items and gives the index of a new one; the count is kept as `itemCount`. */
export async function readNextItemIndex(
  model: GhiChuModel,
  note: DocumentReference,
): Promise<number> {
  const snapshot = await getDocs(NoteDetailRecord.collection(note));
  model.setItemCount(snapshot.docs.length);
  return nextItemIndex(snapshot.docs.map((item) => item.data()?.index));
}

export class GhiChuModel extends LoomcraftModel {
  /** The entry step's first read: only decides whether a note is created. */
  foundNote?: NoteRecord;
  /** The user's note after the entry step; "Thêm" adds under it. */
  userNote?: NoteRecord;
  itemCount = 0;
  navbarModel!: NavbarModel;

  override initState(): void {
    this.navbarModel = this.createChildModel(() => new NavbarModel());
  }

  setFoundNote(note: NoteRecord | undefined): void {
    this.foundNote = note;
  }

  setUserNote(note: NoteRecord | undefined): void {
    this.userNote = note;
  }

  setItemCount(count: number): void {
    this.itemCount = count;
  }

  override dispose(): void {
    this.navbarModel.dispose();
  }
}
