import React from 'react';

import type { DocumentReference } from '@/backend/firebase/document_store';
import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface ChiTietNguoidungWidgetProps {
  postUserID?: DocumentReference;
  userId?: string;
}

export function ChiTietNguoidungWidget({
  postUserID,
  userId,
}: ChiTietNguoidungWidgetProps): React.JSX.Element {
  return <ScreenPlaceholder routeName="chi_tiet_nguoidung" params={{ postUserID, userId }} />;
}
