/*
 * Adds nothing to LoomcraftModel beyond a type for the belly-size page.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class VongBungHangNgayModel extends LoomcraftModel {}
