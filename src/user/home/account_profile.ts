import { DataStruct } from '@/backend/schema/structs/data_struct';
import type { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';

/** Whether two profiles may be of the same account: an id missing on either side does not tell them apart. */
function sameAccount(a: DataStruct, b: DataStruct): boolean {
  return !a.hasId() || !b.hasId() || a.id === b.id;
}

/**
 * The account answer read as her profile, laid over the stored one: a field the answer lacks (absent
 * or null) keeps the stored value rather than blanking it, and an answer without a profile keeps the
 * stored profile whole. A stored profile of another account lends nothing.
 */
export function overStoredProfile(answer: UserInfoStruct, stored: UserInfoStruct): UserInfoStruct {
  if (!answer.hasData()) return stored;
  if (stored.hasData() && sameAccount(answer.data, stored.data)) {
    answer.data.fillMissingFrom(stored.data);
  }
  return answer;
}

/** The stored profile to copy an expert's answer into: emptied first when it is another account's. */
export function storedDataFor(info: UserInfoStruct, answerId: string | undefined): void {
  if (info.hasData() && !sameAccount(info.data, new DataStruct({ id: answerId }))) {
    info.data = new DataStruct();
  }
}
