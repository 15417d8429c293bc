import { Pressable, StyleSheet, Text, View, type Role } from 'react-native';
import MaterialCommunityIcons from '@/loomcraft/icons/material_community_icons';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  radii,
} from '@/loomcraft/loomcraft_theme';
import { routes, type RouteLink } from '@/loomcraft/nav/routes';
import { NavbarModel } from './navbar_model';

interface NavTab {
  key: string;
  label: string;
  icon: (color: string) => React.JSX.Element;
  link: () => RouteLink;
}

const USER_TABS: readonly NavTab[] = [
  {
    key: 'home',
    label: 'Trang chủ',
    icon: (color) => <MaterialCommunityIcons name="home-outline" size={22} color={color} />,
    link: routes.trangChu,
  },
  {
    key: 'calendar',
    label: 'Lịch',
    icon: (color) => (
      <MaterialCommunityIcons name="calendar-month-outline" size={20} color={color} />
    ),
    link: routes.lich,
  },
  {
    key: 'community',
    label: 'Cộng đồng',
    icon: (color) => <MaterialIcons name="people-outline" size={20} color={color} />,
    link: routes.congDong,
  },
  {
    key: 'note',
    label: 'Ghi chú',
    icon: (color) => <MaterialIcons name="edit-note" size={20} color={color} />,
    link: routes.ghiChu,
  },
  {
    key: 'account',
    label: 'Tài khoản',
    icon: (color) => <MaterialIcons name="person-outline" size={20} color={color} />,
    link: routes.taiKhoan,
  },
];

const EXPERT_TABS: readonly NavTab[] = [
  {
    key: 'home',
    label: 'Cộng đồng',
    icon: (color) => <MaterialIcons name="people-outline" size={20} color={color} />,
    link: routes.congDongChuyenGia,
  },
  {
    key: 'notification',
    label: 'Thông báo',
    icon: (color) => <MaterialIcons name="notifications-none" size={20} color={color} />,
    link: routes.thongBao,
  },
  {
    key: 'account',
    label: 'Tài khoản',
    icon: (color) => <MaterialIcons name="person-outline" size={20} color={color} />,
    link: routes.chiTietTaiKhoanExpert,
  },
];

/** The tabs of a role's bar; none for a role other than "User" and "Expert". */
export function navbarTabsOf(role: string): readonly NavTab[] {
  // An exact, case-sensitive match: "user" falls through to the empty list.
  if (role === 'User') return USER_TABS;
  if (role === 'Expert') return EXPERT_TABS;
  // Empty rather than undefined, so callers can test the length or loop over it without a null
  // check.
  return [];
}

/**
 * The bottom navigation bar of the role's main screens, with `selectedTab` marked. A tap goes to
 * the tab's route, replacing the stack, the selected tab included.
 */
export function NavbarWidget({
  selectedTab,
  role,
}: {
  selectedTab: string;
  role: string;
}): React.JSX.Element | null {
  const model = useModel(() => new NavbarModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);

  const tabs = navbarTabsOf(role);
  if (tabs.length === 0) return null;
  const theme = LoomcraftTheme.of();
  const labelBase = textStyles.bodyMedium8;
  return (
    <View
      testID="navbar"
      // A web role React Native's types lack; on Android the bar is a list of links.
      role={'navigation' as Role}
      aria-label="Điều hướng chính"
      style={[styles.bar, role === 'User' ? themed.primaryBackground : themed.secondaryBackground]}
    >
      {tabs.map((tab) => {
        const selected = tab.key === selectedTab;
        const color = selected ? theme.primary : theme.accent4;
        return (
          <Pressable
            key={tab.key}
            testID={`navbar-tab-${tab.key}`}
            role="link"
            aria-label={tab.label}
            aria-current={selected ? 'page' : undefined}
            onPress={() => tab.link().go()}
            style={styles.tab}
          >
            {selected ? (
              <View
                testID={`navbar-indicator-${tab.key}`}
                style={[styles.indicator, themed.primaryFill]}
              />
            ) : null}
            <View style={styles.gap} />
            {tab.icon(color)}
            <Text style={[labelBase, { color }, styles.label]} numberOfLines={2}>
              {tab.label}
            </Text>
            <View style={styles.gap} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // At least 48 high: large text makes it taller instead of cutting the labels off.
  bar: {
    minHeight: 48,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  // 56 wide, narrower when the bar is (a zoomed page): the tabs share its width.
  tab: {
    flexBasis: 56,
    flexShrink: 1,
    minWidth: 0,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { textAlign: 'center' },
  indicator: {
    width: '100%',
    height: 2,
    borderBottomLeftRadius: radii.lg,
    borderBottomRightRadius: radii.lg,
  },
  gap: { height: 4 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMedium8: TextStyleHelper.override(typography.bodyMedium, { fontSize: 8 }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
  primaryFill: { backgroundColor: colors.primary },
  primaryBackground: { backgroundColor: colors.primaryBackground },
});
