/*
 * Gives the daily weight page a model type of its own, adding nothing to the base.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class CanNangHangNgayModel extends LoomcraftModel {}
