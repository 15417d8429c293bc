import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLmAppState } from '@/app_state';
import { useCurrentUserUid } from '@/auth/custom_auth/use_current_user_uid';
import { readAccount, type Account } from '@/backend/api_requests/account_answer';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { queryUsersRecordOfUser } from '@/backend/backend';
import type { DocumentReference } from '@/backend/firebase/document_store';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { memberName } from '@/components/member_name/member_name';
import {
  MemberProfileBody,
  MissingProfilePage,
  ProfilePage,
  profileLineStyle,
} from '@/cong_dong_chung/profile_parts/profile_page';
import { ProfilePostsPage } from '@/cong_dong_chung/profile_parts/profile_posts_page';
import { useModelTabs } from '@/cong_dong_chung/profile_parts/use_screen_tabs';
import { debugLog } from '@/loomcraft/debug_log';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { spacing } from '@/loomcraft/loomcraft_theme';
import { ChiTietNguoidungModel } from './chi_tiet_nguoidung_model';

export interface ChiTietNguoidungWidgetProps {
  postUserID?: DocumentReference;
  userId?: string;
}

const NO_DATA = 'không có dữ liệu';

/**
 * The header lines of a member's account: the level only for an expert's account, the name, and
 * (for those allowed to see them) the e-mail and the birth date as the account gives it.
 */
export function memberHeaderLines(account: Account, showPersonal: boolean): string[] {
  const level = account.level;
  const lines = [memberName(account.lastName, account.firstName)];
  if (showPersonal) {
    lines.push(account.email || NO_DATA, account.dateOfBirth || NO_DATA);
  }
  if (account.role === 'Expert') {
    lines.unshift(level === undefined ? `${NO_DATA} ` : String(level));
  }
  return lines;
}

/** The member's account, read once after the first frame. */
export async function loadMemberProfile(model: ChiTietNguoidungModel, id: string): Promise<void> {
  // A failure is logged and not passed on, so the caller's rebuild still runs and the header shows
  // its fallback texts.
  try {
    model.accountResponse = await KovinaGroup.apiV1AccountsidGETCall.call({ id });
  } catch (error) {
    debugLog(`Member profile loading failed: ${String(error)}`);
  }
}

/** A member's profile: account, follow, posts; the information tab is empty. */
export function ChiTietNguoidungWidget(props: ChiTietNguoidungWidgetProps): React.JSX.Element {
  // An address without the member's id names nobody: no account is asked for.
  if (!props.userId) {
    return <MissingProfilePage testID="chi-tiet-nguoidung" title="Thông tin chi tiết" />;
  }
  return <MemberProfile postUserID={props.postUserID} userId={props.userId} />;
}

function MemberProfile({
  postUserID,
  userId,
}: {
  postUserID?: DocumentReference;
  userId: string;
}): React.JSX.Element {
  const appState = useLmAppState();
  const model = useModel(() => new ChiTietNguoidungModel());
  const [tabController, tabIndex] = useModelTabs(model, 2);
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);

  useEffect(() => {
    void loadMemberProfile(model, userId).then(() => rebuild());
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const uid = useCurrentUserUid();
  const ownQuery = useLiveStream(() => queryUsersRecordOfUser(uid), [uid]);
  // A member's e-mail and birth date are for an expert and for herself, not for other members.
  const viewerRole = appState.UserInfo.data.role ?? '';
  const showPersonal = viewerRole === 'Expert' || (uid !== '' && uid === userId);
  const account = readAccount(model.accountResponse?.jsonBody);
  const lines = memberHeaderLines(account, showPersonal);
  const expertAccount = account.role === 'Expert';

  return (
    <ProfilePage testID="chi-tiet-nguoidung" title="Thông tin chi tiết">
      <MemberProfileBody
        ownQuery={ownQuery}
        waitTestID="chi-tiet-nguoidung-wait"
        header={
          <View style={styles.headerText} testID="chi-tiet-nguoidung-lines">
            {lines.map((line, index) => (
              <Text
                key={index}
                testID={`chi-tiet-nguoidung-line-${index}`}
                style={profileLineStyle(expertAccount ? index : index + 1)}
              >
                {line}
              </Text>
            ))}
          </View>
        }
        member={postUserID}
        controller={tabController}
        index={tabIndex}
        tabs={['Bài viết', 'Thông tin']}
        renderPage={(page, own) =>
          page === 0 ? (
            <ProfilePostsPage member={postUserID} own={own} rebuilds={model.rebuildCount} />
          ) : (
            <View style={styles.column} testID="chi-tiet-nguoidung-info" />
          )
        }
      />
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.lg },
  headerText: { flex: 1, marginLeft: spacing.lg },
});
