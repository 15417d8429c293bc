/*
 * Adds no state; it only gives the placeholder its own model type.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class IndicateModel extends LoomcraftModel {}
