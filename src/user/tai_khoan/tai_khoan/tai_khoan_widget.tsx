/*
 * Draws the account tab from the shared app state and starts the actions offered there. Three rows
 * push another page, the privacy row opens the policy, and the last two end the session through
 * shared helpers that receive a redraw callback and a mounted check. Those two pass through the
 * same guard, so one cannot start while the other is running. Because the profile can be edited on
 * pages pushed above this one, the tab redraws when the router returns to it. The navigation bar
 * lies over the scrolling content and takes its role from the same profile data.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLmAppState } from '@/app_state';
import { confirmSignOut } from '@/auth/custom_auth/session_end';
import { slideExtra } from '@/authen/onboarding_form/onboarding_form';
import { memberName } from '@/components/member_name/member_name';
import { NavbarWidget } from '@/components/navbar/navbar_widget';
import { buildSettings } from '@/config';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { useModel, useRebuildAfterFirstFrame, wrapWithModel } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { routes, type RouteLink } from '@/loomcraft/nav/routes';
import { useOneAtATime } from '@/loomcraft/one_at_a_time';
import { TabContent } from '@/loomcraft/tab_content';
import { deleteAccount, openPrivacyPolicy } from '@/user/tai_khoan/account_shared/account_actions';
import {
  AccountCard,
  AccountPage,
  AccountRow,
  useRebuildOnReturn,
} from '@/user/tai_khoan/account_shared/account_rows';
import { TaiKhoanModel } from './tai_khoan_model';

// The route passes no parameters; the names are kept for the route table.
export interface TaiKhoanWidgetProps {
  txtUserName?: string;
  txtEmail?: string;
}

/**
 * The forward links share this helper so that they slide in alike; the transition goes in extra,
 * leaving the query parameters unset.
 */
function push(link: RouteLink): void {
  link.push({ extra: slideExtra('right') });
}

/** The account tab: who is signed in, the profiles, own posts, privacy policy, sign-out, deletion. */
export function TaiKhoanWidget(_props: TaiKhoanWidgetProps): React.JSX.Element {
  const model = useModel(() => new TaiKhoanModel());
  const state = useLmAppState();
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  // A write to the stored profile does not by itself redraw a page that is already mounted, so
  // without this the name and address could stay stale after an edit.
  useRebuildOnReturn(safeSetState);
  // A ref rather than state: a flow that has been waiting on a dialog or a request reads the
  // current value, and changing it causes no extra render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode in development runs an
    // effect, its cleanup and the effect again on the same component. The ref would otherwise stay
    // false on a live tab.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const theme = LoomcraftTheme.of();
  const insets = useSafeAreaInsets();
  // Name, address and navigation bar role all come from this one read, so they agree within a
  // render.
  const data = state.UserInfo.data;
  const rebuild = () => void safeSetState();
  // Passed as a function so the helper asks at the moment it needs to know. A boolean would freeze
  // the answer at the time of the tap, when the tab is always mounted.
  const isMounted = () => mounted.current;
  // Sign-out and deletion run one at a time: while one ends the session, the tab stays tappable.
  const oneAtATime = useOneAtATime();

  // Both guarded rows hand over a function instead of starting the work themselves, so an ignored
  // tap opens no dialog and sends nothing. The top padding adds 24 to the safe area inset, so an
  // inset of 44 gives 68. The navigation bar is placed after the tab content and outside it, so it
  // stays put while the rows scroll.
  return (
    <AccountPage testID="tai_khoan">
      <TabContent name="tai_khoan">
        <ScrollView
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          <LmPicture
            alt=""
            source={{ uri: buildSettings.placeholderAvatarUrl }}
            style={styles.avatar}
            contentFit="cover"
            transition={500}
            testID="account-avatar"
          />
          <View style={styles.who}>
            <Text style={[textStyles.bodyLarge18W700, styles.centred]} testID="account-name">
              {memberName(data.lastName, data.firstName)}
            </Text>
            <Text
              style={[textStyles.bodyMediumSecondaryText, styles.centred]}
              testID="account-email"
            >
              {data.email}
            </Text>
          </View>
          <AccountCard>
            <AccountRow
              label="Thông tin cá nhân"
              arrow
              onPress={() => push(routes.thongTinCaNhan())}
              testID="account-personal"
            />
            <AccountRow
              label="Thông tin thai kỳ"
              arrow
              onPress={() => push(routes.thongTinThaiKy())}
              testID="account-pregnancy"
            />
          </AccountCard>
          <AccountCard>
            <AccountRow
              label="Bài viết của bạn"
              arrow
              onPress={() => push(routes.baiVietCuaBan())}
              testID="account-posts"
            />
          </AccountCard>
          <AccountCard>
            <AccountRow
              label="Chính sách bảo mật"
              arrow
              onPress={openPrivacyPolicy}
              testID="account-privacy"
            />
          </AccountCard>
          <AccountCard>
            <AccountRow
              label="Đăng xuất"
              labelColor={theme.primary}
              onPress={() => oneAtATime(() => confirmSignOut(rebuild, isMounted))}
              testID="account-sign-out"
            />
          </AccountCard>
          <AccountCard>
            <AccountRow
              label="Xóa tài khoản"
              labelColor={theme.primary}
              onPress={() => oneAtATime(() => deleteAccount(rebuild, isMounted))}
              testID="account-delete"
            />
          </AccountCard>
        </ScrollView>
      </TabContent>
      <View style={[styles.navBand, { paddingBottom: insets.bottom }]}>
        {wrapWithModel({
          model: model.navbarModel,
          updateCallback: rebuild,
          child: <NavbarWidget selectedTab="account" role={data.role} />,
        })}
      </View>
    </AccountPage>
  );
}

/**
 * The bar is positioned absolutely and takes no space in the layout, so the content keeps 80 of
 * bottom padding to let the last row scroll up above it. The avatar's radius of 35 is half its
 * side of 70, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: 80, gap: spacing.lg },
  avatar: { width: 70, height: 70, borderRadius: 35, alignSelf: 'center' },
  who: { alignItems: 'center', gap: spacing.xs },
  centred: { textAlign: 'center' },
  navBand: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 48 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLarge18W700: TextStyleHelper.override(typography.bodyLarge, {
    fontSize: typeScale.xLarge,
    fontWeight: '700',
  }),
  bodyMediumSecondaryText: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.secondaryText,
  }),
});
