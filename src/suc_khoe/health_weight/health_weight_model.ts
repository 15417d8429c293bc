import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The home's weight with entries card keeps nothing of its own. */
export class HealthWeightModel extends LoomcraftModel {}
