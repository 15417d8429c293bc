/*
 * Gives the menu reference page a model without state of its own.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class ThamKhaoThucDonModel extends LoomcraftModel {}
