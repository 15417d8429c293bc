import type { AppNotification } from '@/backend/api_requests/community_answers';
import { NavbarModel } from '@/components/navbar/navbar_model';
import { tryParseIsoDateTime } from '@/loomcraft/custom_functions/date_core';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { dateTimeFormat } from '@/loomcraft/loomcraft_util';

/** A notification's time as "dd/MM/yyyy HH:mm" in local time; a text that is no date stays as sent. */
export function notificationTimeText(item: AppNotification): string {
  const text = item.creationDate;
  const parsed = tryParseIsoDateTime(text);
  return parsed ? dateTimeFormat('dd/MM/yyyy HH:mm', parsed.date) : text;
}

export class ThongBaoModel extends LoomcraftModel {
  navbarModel!: NavbarModel;

  override initState(): void {
    this.navbarModel = this.createChildModel(() => new NavbarModel());
  }

  override dispose(): void {
    this.navbarModel.dispose();
  }
}
