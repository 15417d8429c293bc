import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The home's belly size without entries card keeps nothing of its own. */
export class HealthSizeEmptyModel extends LoomcraftModel {}
