/*
 * Gives the family and middle name row its own model type, without adding state.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class DisplayItemModel extends LoomcraftModel {}
