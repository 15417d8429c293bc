import { NavbarModel } from '@/components/navbar/navbar_model';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class ThongBaoModel extends LoomcraftModel {
  navbarModel!: NavbarModel;
  /** Counts the rebuilds the screen makes on purpose; each asks for the list again. */
  rebuildCount = 0;

  override initState(): void {
    this.navbarModel = this.createChildModel(() => new NavbarModel());
  }

  override dispose(): void {
    this.navbarModel.dispose();
  }
}
