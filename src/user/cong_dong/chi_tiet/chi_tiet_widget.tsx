import React from 'react';

import type { DocumentReference } from '@/backend/firebase/document_store';
import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface ChiTietWidgetProps {
  postUserID?: DocumentReference;
  userId?: string;
}

export function ChiTietWidget({ postUserID, userId }: ChiTietWidgetProps): React.JSX.Element {
  return <ScreenPlaceholder routeName="chi_tiet" params={{ postUserID, userId }} />;
}
