import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The navigation bar keeps nothing of its own. */
export class NavbarModel extends LoomcraftModel {}
