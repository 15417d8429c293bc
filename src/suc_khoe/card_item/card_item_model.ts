import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The home's pregnancy card card keeps nothing of its own. */
export class CardItemModel extends LoomcraftModel {}
