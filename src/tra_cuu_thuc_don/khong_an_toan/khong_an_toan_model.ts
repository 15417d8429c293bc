/*
 * A page model that adds nothing of its own to LoomcraftModel.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class KhongAnToanModel extends LoomcraftModel {}
