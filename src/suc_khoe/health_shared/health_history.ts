// Her whole history of each kind, read once per session and shared by the home, the logs and the
// sheets; read again after her own saves, on a pull-to-refresh and on "Thử lại".
import { LmAppState } from '@/app_state';
import type { HealthEntry } from '@/backend/api_requests/health_answers';
import { wholeItems } from '@/loomcraft/paged_reader';
import { SharedRead } from '@/loomcraft/use_read';
import { readHealthList } from './health_entries';
import { healthEntryChanged } from './health_entry_changed';
import type { HealthKind, HealthListKey } from './health_kind';

const histories = new Map<HealthListKey, SharedRead<HealthEntry[]>>();

/** The kind's shared read; its value lives in the app state's list of the kind. */
export function healthHistory(kind: HealthKind): SharedRead<HealthEntry[]> {
  let history = histories.get(kind.listKey);
  if (!history) {
    history = new SharedRead<HealthEntry[]>({
      what: `Health history (${kind.listKey})`,
      load: async () => wholeItems(await readHealthList(kind)),
      keep: {
        get: () => LmAppState.instance()[kind.listKey],
        set: (list) =>
          LmAppState.instance().update((s) => {
            s[kind.listKey] = list;
          }),
      },
    });
    histories.set(kind.listKey, history);
    // Her saved entry is put into the list in place; the views of the history are told.
    const shared = history;
    healthEntryChanged.listen((change) => {
      if (change.type === kind.type) shared.keptChanged();
    });
  }
  return history;
}

/** The session ended (or a test starts): every history is read afresh next time. */
export function resetHealthHistories(): void {
  for (const history of histories.values()) history.reset();
}
