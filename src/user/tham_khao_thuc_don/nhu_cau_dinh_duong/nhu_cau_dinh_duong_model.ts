/*
 * Gives the nutrition needs page a model without state of its own.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class NhuCauDinhDuongModel extends LoomcraftModel {}
