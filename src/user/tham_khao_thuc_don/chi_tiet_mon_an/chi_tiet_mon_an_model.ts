/*
 * Gives the dish page its own model type, adding nothing to LoomcraftModel.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class ChiTietMonAnModel extends LoomcraftModel {}
