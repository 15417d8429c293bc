/*
 * Gives the compact placeholder a model that holds no state.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class EmptyV2Model extends LoomcraftModel {}
