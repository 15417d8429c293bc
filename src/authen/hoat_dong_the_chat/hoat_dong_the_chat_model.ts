import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The activity question holds nothing: the chosen level travels in the next page's query. */
export class HoatDongTheChatModel extends LoomcraftModel {}
