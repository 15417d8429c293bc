/*
 * Gives the height row its own model type, without adding state.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class DisplayItemV2Model extends LoomcraftModel {}
