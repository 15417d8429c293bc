/*
 * Configures the shared health log page for belly size: kind, texts, model and the two sheets it
 * can open. The page decides when to open a sheet and passes the entry's values to the callbacks,
 * which show it through the overlay host. One sheet adds or corrects today's entry; the other
 * corrects an entry of the log and therefore also takes its day and month.
 */
import React from 'react';
import { useModel } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { SIZE_KIND } from '@/suc_khoe/health_shared/health_kind';
import { HealthLogPage } from '@/suc_khoe/health_shared/health_log_page';
import { InputSizeWidget } from '@/suc_khoe/input_size/input_size_widget';
import { UpdateSizeWidget } from '@/suc_khoe/update_size/update_size_widget';
import { VongBungHangNgayModel } from './vong_bung_hang_ngay_model';

/**
 * The testID is a prefix: the page's elements get ids such as vong-bung-hang-ngay-add.
 */
const TEXTS = {
  title: 'Vòng bụng hằng ngày',
  listHeader: 'Vòng bụng chi tiết',
  yAxisTitle: 'cm',
  testID: 'vong-bung-hang-ngay',
};

/** The daily belly-size log. */
export function VongBungHangNgayWidget(): React.JSX.Element {
  const model = useModel(() => new VongBungHangNgayModel());
  return (
    <HealthLogPage
      model={model}
      kind={SIZE_KIND}
      texts={TEXTS}
      ownEmptyChart={false}
      openEntrySheet={({ value, id }) =>
        showModalBottomSheet({
          heightFactor: 0.4,
          backgroundColor: LoomcraftTheme.of().secondaryBackground,
          useSafeArea: true,
          builder: () => <InputSizeWidget value={value} id={id} />,
        })
      }
      openEditSheet={({ value, id, day, month }) =>
        showModalBottomSheet({
          heightFactor: 0.4,
          backgroundColor: 'transparent',
          builder: () => <UpdateSizeWidget value={value} id={id} day={day} month={month} />,
        })
      }
    />
  );
}
