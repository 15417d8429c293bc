import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The diet question holds nothing: the chosen level travels in the next page's query. */
export class TuanThuCheDoAnNaoModel extends LoomcraftModel {}
