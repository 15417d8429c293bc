import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The congratulation holds nothing: it shows and passes on its route's values. */
export class ChucMungModel extends LoomcraftModel {}
