/*
 * Gives the given-name row its own model type, without adding state.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class DisplayItemNoUnitModel extends LoomcraftModel {}
