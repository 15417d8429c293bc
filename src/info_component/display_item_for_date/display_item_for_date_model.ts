/*
 * Gives the birth-date row its own model type, without adding state.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class DisplayItemForDateModel extends LoomcraftModel {}
