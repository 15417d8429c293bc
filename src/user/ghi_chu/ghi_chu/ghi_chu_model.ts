import type { NoteRecord } from '@/backend/schema/note_record';
import { NavbarModel } from '@/components/navbar/navbar_model';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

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
