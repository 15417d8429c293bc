/*
 * Gives the weight row its own model type, without adding state.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class DisplayItemV3Model extends LoomcraftModel {}
