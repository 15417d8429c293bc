/*
 * Gives the pregnancy page its own model type, adding nothing to LoomcraftModel.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class ThongTinThaiKyModel extends LoomcraftModel {}
