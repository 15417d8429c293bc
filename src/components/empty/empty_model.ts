/*
 * Gives the no-result placeholder a model that holds no state.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class EmptyModel extends LoomcraftModel {}
