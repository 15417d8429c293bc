import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** A weekday label of the month grid; it holds nothing. */
export class DayLabelComponentModel extends LoomcraftModel {}
