import { LichHenSheetModel } from '@/user/lich/lich_hen_sheet/lich_hen_sheet_model';

/** The sheet of an appointment just created; its back arrow discards it. */
export class ThemLichHenModel extends LichHenSheetModel {}
