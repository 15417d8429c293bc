/*
 * Renders the navigation bar for different roles and checks its tabs, the marked one, its colours
 * and the route a tap leads to. tabLabels and selectedTabs read the rendered links in order, so
 * the expected lists pin the tab order too. Navigation is replaced by a mock, so a tap is judged
 * by the route name that reaches goNamed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { goNamed } from '@/loomcraft/nav/navigation';
import { NavbarWidget } from './navbar_widget';

jest.mock('@/loomcraft/nav/navigation', () => ({ goNamed: jest.fn() }));
jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);
jest.mock('@/loomcraft/icons/material_community_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

const theme = LoomcraftTheme.of();

// The bar is the app's navigation: its tabs are links, the current page's marked as such.
function tabLabels(): string[] {
  expect(screen.getByTestId('navbar').props.role).toBe('navigation');
  // The widget sets aria-label; Pressable passes it to its host view as accessibilityLabel, which
  // is read here.
  return screen.getAllByRole('link').map((tab) => String(tab.props.accessibilityLabel));
}

function selectedTabs(): string[] {
  return screen
    .getAllByRole('link')
    .filter((tab) => tab.props['aria-current'] === 'page')
    .map((tab) => String(tab.props.accessibilityLabel));
}

// The mock keeps its calls between tests, and toHaveBeenCalledWith accepts a match among them, so
// an earlier tap could satisfy a later test.
beforeEach(() => jest.mocked(goNamed).mockClear());

describe('NavbarWidget', () => {
  test('the user bar: five tabs, "Lịch" alone selected, in the primary colour', () => {
    render(<NavbarWidget selectedTab="calendar" role="User" />);
    expect(tabLabels()).toEqual(['Trang chủ', 'Lịch', 'Cộng đồng', 'Ghi chú', 'Tài khoản']);
    expect(selectedTabs()).toEqual(['Lịch']);
    // The pattern matches the indicator of any tab, so a list of one proves that no second tab is
    // marked.
    expect(screen.getAllByTestId(/^navbar-indicator-/).map((v) => v.props.testID)).toEqual([
      'navbar-indicator-calendar',
    ]);
    expect(screen.getByText('Lịch')).toHaveStyle({ color: theme.primary });
    expect(screen.getByText('Ghi chú')).toHaveStyle({ color: theme.accent4 });
    expect(screen.getByTestId('navbar')).toHaveStyle({
      backgroundColor: theme.primaryBackground,
      minHeight: 48,
    });
  });

  test('the expert bar: three tabs, "Cộng đồng" selected for "home"', () => {
    render(<NavbarWidget selectedTab="home" role="Expert" />);
    expect(tabLabels()).toEqual(['Cộng đồng', 'Thông báo', 'Tài khoản']);
    expect(selectedTabs()).toEqual(['Cộng đồng']);
    expect(screen.getByText('icon:people-outline')).toHaveStyle({ color: theme.primary });
    expect(screen.getByTestId('navbar')).toHaveStyle({
      backgroundColor: theme.secondaryBackground,
    });
  });

  // Roles are compared exactly, so lower-case "user" gets no tabs either.
  test.each(['', 'Admin', 'user'])('role %p draws no bar', (role) => {
    render(<NavbarWidget selectedTab="home" role={role} />);
    expect(screen.queryByTestId('navbar')).toBeNull();
  });

  test.each([
    ['User', 'home', 'trang_chu'],
    ['User', 'calendar', 'lich'],
    ['User', 'community', 'cong_dong'],
    ['User', 'note', 'ghi_chu'],
    ['User', 'account', 'tai_khoan'],
    ['Expert', 'home', 'cong_dong_chuyen_gia'],
    ['Expert', 'notification', 'thong_bao'],
    ['Expert', 'account', 'chi_tiet_tai_khoan_expert'],
  ])('%p bar: a tap on %p goes to %p', (role, key, route) => {
    // With "account" selected, its two rows also show that tapping the current tab still
    // navigates.
    render(<NavbarWidget selectedTab="account" role={role} />);
    fireEvent.press(screen.getByTestId(`navbar-tab-${key}`));
    expect(goNamed).toHaveBeenCalledWith(route);
  });
});
