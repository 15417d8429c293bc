/*
 * Gives the article header a model without state of its own.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class DisplayItemHeaderModel extends LoomcraftModel {}
