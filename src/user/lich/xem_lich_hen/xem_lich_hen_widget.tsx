/*
 * Opens the shared appointment sheet in its "view" mode for an appointment the caller already
 * holds a reference to. It differs from the adding sheet in the mode and the model class it
 * passes.
 */
import React from 'react';
import type { DocumentReference } from '@/backend/firebase/document_store';
import { useModel } from '@/loomcraft/loomcraft_model';
import { LichHenSheetView } from '@/user/lich/lich_hen_sheet/lich_hen_sheet_view';
import { XemLichHenModel } from './xem_lich_hen_model';

export interface XemLichHenWidgetProps {
  /** The day as "yyyy-MM-dd". */
  date: string;
  /** The appointment's own document. */
  appointment: DocumentReference;
}

export function XemLichHenWidget({ date, appointment }: XemLichHenWidgetProps): React.JSX.Element {
  const model = useModel(() => new XemLichHenModel());
  return <LichHenSheetView model={model} mode="view" date={date} appointment={appointment} />;
}
