import React from 'react';
import { StyleSheet } from 'react-native';
import {
  arrayRemove,
  arrayUnion,
  setDoc,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import { UsersRecord } from '@/backend/schema/users_record';
import { NOTICES, showFailureNotice } from '@/cong_dong_chung/community_sheet/notice';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { debugLog } from '@/loomcraft/debug_log';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  typeScale,
} from '@/loomcraft/loomcraft_theme';

export function isFollowing(own: UsersRecord, member: DocumentReference | undefined): boolean {
  return member !== undefined && own.isFollowing.includes(member);
}

/**
 * Follows or stops following the member, in her own lists' document. Array-union and array-remove
 * keep the write idempotent and leave follows written by her other devices in place; the first write
 * there brings the follows her users document held before.
 */
export async function toggleFollow(own: UsersRecord, member: DocumentReference): Promise<void> {
  const following = isFollowing(own, member);
  const change = own.followsOwnLists
    ? following
      ? arrayRemove(member)
      : arrayUnion(member)
    : following
      ? own.isFollowing.filter((ref) => ref !== member)
      : [...own.isFollowing, member];
  await setDoc(UsersRecord.ownListsDoc(own.reference), { isFollowing: change }, { merge: true });
}

/** "Theo dõi " / "Đã theo dõi": the text follows the own users document as it arrives. */
export function FollowButton({
  own,
  member,
}: {
  own: UsersRecord;
  member: DocumentReference;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <LmButtonWidget
      testID="profile-follow"
      text={isFollowing(own, member) ? 'Đã theo dõi' : 'Theo dõi '}
      showBusyIndicator
      onPressed={async () => {
        try {
          await toggleFollow(own, member);
        } catch (error) {
          // The text keeps showing what the document holds; she is told.
          debugLog(`Follow of ${member.path} failed: ${String(error)}`);
          showFailureNotice(NOTICES.followFailed);
        }
      }}
      options={{
        width: Infinity,
        height: 40,
        padding: { left: 24, right: 24 },
        color: theme.primary,
        textStyle: textStyles.titleSmallOnPrimary16W500,
        elevation: 0,
        borderRadius: 8,
      }}
    />
  );
}

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  titleSmallOnPrimary16W500: TextStyleHelper.override(typography.titleSmall, {
    color: colors.onPrimary,
    fontSize: typeScale.large,
    fontWeight: '500',
  }),
});
