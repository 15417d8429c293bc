/*
 * Creates the navbar's model as a child of the account tab's model and disposes it together with
 * its parent.
 */
import { NavbarModel } from '@/components/navbar/navbar_model';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class TaiKhoanModel extends LoomcraftModel {
  navbarModel!: NavbarModel;

  override initState(): void {
    this.navbarModel = this.createChildModel(() => new NavbarModel());
  }

  override dispose(): void {
    this.navbarModel.dispose();
  }
}
