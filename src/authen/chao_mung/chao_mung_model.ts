import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The welcome screen holds nothing of its own. */
export class ChaoMungModel extends LoomcraftModel {}
