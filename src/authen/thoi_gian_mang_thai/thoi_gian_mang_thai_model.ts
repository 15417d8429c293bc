import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The method choice holds nothing. */
export class ThoiGianMangThaiModel extends LoomcraftModel {}
