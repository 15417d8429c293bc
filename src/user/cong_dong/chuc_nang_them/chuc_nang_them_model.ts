/*
 * Gives the post actions sheet a model type adding nothing to LoomcraftModel.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class ChucNangThemModel extends LoomcraftModel {}
