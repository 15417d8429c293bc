import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The home's weight without entries card keeps nothing of its own. */
export class HealthWeightEmptyModel extends LoomcraftModel {}
