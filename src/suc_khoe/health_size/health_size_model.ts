import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The home's belly size with entries card keeps nothing of its own. */
export class HealthSizeModel extends LoomcraftModel {}
