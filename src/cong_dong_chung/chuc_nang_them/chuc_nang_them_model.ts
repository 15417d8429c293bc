import { deleteDoc, type DocumentReference } from '@/backend/firebase/document_store';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class ChucNangThemModel extends LoomcraftModel {
  /** Set while her own delete runs, so the post's disappearance is not told as done elsewhere. */
  private deleting = false;

  get deletedHere(): boolean {
    return this.deleting;
  }

  async deletePost(postRef: DocumentReference): Promise<void> {
    this.deleting = true;
    try {
      await deleteDoc(postRef);
    } catch (error) {
      this.deleting = false;
      throw error;
    }
  }
}
