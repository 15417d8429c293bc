/*
 * Sets up the shared health log page for weight: it supplies the weight kind, the texts and the
 * two bottom sheets, while the shared page shows the log itself. Adding passes today's value and
 * id to the entry sheet; pressing a row passes that entry and its day and month to the edit sheet.
 */
import React from 'react';
import { useModel } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { WEIGHT_KIND } from '@/suc_khoe/health_shared/health_kind';
import { HealthLogPage } from '@/suc_khoe/health_shared/health_log_page';
import { InputWeightWidget } from '@/suc_khoe/input_weight/input_weight_widget';
import { UpdateWeightWidget } from '@/suc_khoe/update_weight/update_weight_widget';
import { CanNangHangNgayModel } from './can_nang_hang_ngay_model';

/**
 * The testID is a prefix: the page's parts append their own endings, such as "-add" or "-today".
 */
const TEXTS = {
  title: 'Cân nặng hằng ngày',
  listHeader: 'Cân nặng chi tiết',
  yAxisTitle: 'Kg',
  testID: 'can-nang-hang-ngay',
};

/** The daily weight log. */
export function CanNangHangNgayWidget(): React.JSX.Element {
  const model = useModel(() => new CanNangHangNgayModel());
  return (
    <HealthLogPage
      model={model}
      kind={WEIGHT_KIND}
      texts={TEXTS}
      ownEmptyChart
      openEntrySheet={({ value, id }) =>
        showModalBottomSheet({
          heightFactor: 0.4,
          backgroundColor: LoomcraftTheme.of().secondaryBackground,
          useSafeArea: true,
          // Without a value the sheet receives 0, which it shows as an empty field.
          builder: () => <InputWeightWidget value={value ?? 0} id={id} />,
        })
      }
      openEditSheet={({ value, id, day, month }) =>
        showModalBottomSheet({
          heightFactor: 0.4,
          backgroundColor: 'transparent',
          builder: () => <UpdateWeightWidget value={value} id={id} day={day} month={month} />,
        })
      }
    />
  );
}
