import { LichHenSheetModel } from '@/user/lich/lich_hen_sheet/lich_hen_sheet_model';

/** The sheet of an existing appointment, which can delete it. */
export class XemLichHenModel extends LichHenSheetModel {}
