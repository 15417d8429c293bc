import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The stress question holds nothing: the chosen level travels in the next page's query. */
export class TanSuatCangThangModel extends LoomcraftModel {}
