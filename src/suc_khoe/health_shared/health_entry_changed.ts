import { TypedEvent } from '@/loomcraft/typed_event';

/** A health entry (REST API) that was created or changed: its type, and the entry as now known. */
export interface HealthEntryChange {
  type: number;
  id: string;
  date: string;
  value: number;
  /** The entry as the server answered, when it answered with one. */
  entry?: Record<string, unknown>;
}

/** Emitted after every successful create or correction of a health entry. */
export const healthEntryChanged = new TypedEvent<HealthEntryChange>();
