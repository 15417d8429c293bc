/*
 * Draws the signed-in user's home: a scrolling column of cards with the navigation bar laid over
 * its lower edge. Mounting asks the page model to refresh, while the weight and size histories
 * arrive through shared reads that this screen follows without starting them. What is on hand
 * decides how a card looks: a pending mark, a failure with a retry, an empty card or the newest
 * figures. Presses lead to pages pushed with a slide from the right, or, for today's log, to a
 * sheet. Results kept on the model reach the screen through explicit safeSetState calls, made
 * again after a refresh settles or a sheet closes.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLmAppState } from '@/app_state';
import { NavbarWidget } from '@/components/navbar/navbar_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import { debugLog } from '@/loomcraft/debug_log';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuildAfterFirstFrame, wrapWithModel } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  radii,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import type { RouteName } from '@/loomcraft/nav/route_paths';
import { routes, type RouteLink } from '@/loomcraft/nav/routes';
import {
  PageTransitionType,
  TRANSITION_INFO_KEY,
  TransitionInfo,
} from '@/loomcraft/nav/transition_info';
import { hasOpenOverlays } from '@/loomcraft/overlays/overlay_store';
import { failureOfStatus, type ReadFailure, type ReadState } from '@/loomcraft/read_state';
import { FailedState, PENDING_VALUE, StaleNotice } from '@/loomcraft/state_views';
import { TabContent } from '@/loomcraft/tab_content';
import { useTypedEvent } from '@/loomcraft/typed_event';
import { useSharedRead } from '@/loomcraft/use_read';
import { CardItemWidget } from '@/suc_khoe/card_item/card_item_widget';
import {
  HealthCardUnread,
  RULER_PICTURE,
  WEIGHT_PICTURE,
} from '@/suc_khoe/health_card/health_card';
import { healthEntryChanged } from '@/suc_khoe/health_shared/health_entry_changed';
import { healthHistory } from '@/suc_khoe/health_shared/health_history';
import { SIZE_KIND, WEIGHT_KIND } from '@/suc_khoe/health_shared/health_kind';
import { HealthSizeWidget } from '@/suc_khoe/health_size/health_size_widget';
import { HealthSizeEmptyWidget } from '@/suc_khoe/health_size_empty/health_size_empty_widget';
import { HealthWeightWidget } from '@/suc_khoe/health_weight/health_weight_widget';
import { HealthWeightEmptyWidget } from '@/suc_khoe/health_weight_empty/health_weight_empty_widget';
import { resetDayValues, showDailyLogSheet } from '@/user/lich/hang_ngay/daily_log_opener';
import {
  accountStatus,
  articleWeekOf,
  dueDateText,
  menuWeight,
  pregnancyAgeText,
  TrangChuModel,
} from './trang_chu_model';
/**
 * The bundler resolves these requires while it builds, so each path has to be a literal string; a
 * path put together at run time would not be found.
 */
const NUTRIENT_PICTURE = require('../../../../assets/images/Choice-pana_1.svg');
const MENU_PICTURE = require('../../../../assets/images/Eating_healthy_food-amico_1.svg');
const FOOD_SAFETY_PICTURE = require('../../../../assets/images/Eating_healthy_food-rafiki_1.svg');
const FRAME_PICTURE = require('../../../../assets/images/Frame_11.svg');
const COMMUNITY_PICTURE = require('../../../../assets/images/Motherhood-rafiki_1.svg');

export interface TrangChuWidgetProps {
  // Accepted by the route and not read.
  txtWieght?: string;
  newValue?: unknown;
}

/**
 * A new object for each push, so two pushes do not share one TransitionInfo. The computed key is
 * the constant itself, because an entry under another name would not be the one looked up by that
 * constant.
 */
function slideFromRight(duration: number): Record<string, unknown> {
  return {
    [TRANSITION_INFO_KEY]: new TransitionInfo({
      hasTransition: true,
      transitionType: PageTransitionType.rightToLeft,
      duration,
    }),
  };
}

/**
 * The article, the size page and the shortcuts leave the duration at 200. The weight card passes
 * its own: 200 once it has entries, 300 while its list is empty or not read yet.
 */
function pushWithSlide(link: RouteLink, duration = 200): void {
  link.push({ extra: slideFromRight(duration) });
}

/** The bell: an icon button without an action of its own. */
function BellButton({ color, fillColor }: { color: string; fillColor: string }): React.JSX.Element {
  return (
    <LoomcraftIconButton
      testID="home-bell"
      accessibilityLabel="Thông báo"
      borderRadius={20}
      buttonSize={40}
      fillColor={fillColor}
      icon={<MaterialIcons name="notifications-none" size={22} color={color} />}
      onPressed={() => debugLog('IconButton pressed ...')}
    />
  );
}

/** The round icon of a card: decoration, since the card around it is the button. */
function CardIcon({
  name,
  color,
  fillColor,
  testID,
}: {
  name: React.ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  /**
   * Left out, it puts an undefined backgroundColor in the style, and the circle is then drawn
   * without a fill.
   */
  fillColor?: string;
  testID: string;
}): React.JSX.Element {
  // Two props hide the glyph from screen readers because the platforms differ:
  // importantForAccessibility is Android's, aria-hidden serves iOS and the web. What is read out
  // is the text of the card around it.
  return (
    <View
      testID={testID}
      style={[styles.cardIcon, { backgroundColor: fillColor }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <MaterialIcons name={name} size={22} color={color} />
    </View>
  );
}

/**
 * One row of the shortcut list at the end of the page. The rows share one layout, so a new
 * destination needs an entry in SHORTCUTS and no new markup.
 */
interface Shortcut {
  title: string;
  line: string;
  picture: number;
  /**
   * Used as the React key and as the tail of the row's test ids, so it must differ between
   * entries. The press itself goes by link, so the two have to be kept naming the same page.
   */
  route: RouteName;
  /** The page it opens; only the menu takes the weight. */
  link: (menuWeight: number | undefined) => RouteLink;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
}

/**
 * Drawn in this order. The links are functions rather than finished links, so the route is built
 * at the press, with the weight known by then, and not when this module loads.
 */
const SHORTCUTS: readonly Shortcut[] = [
  {
    title: 'Cộng đồng',
    line: 'Cùng xem các bà mẹ khác đang nghĩ gì',
    picture: COMMUNITY_PICTURE,
    route: 'cong_dong',
    link: () => routes.congDong(),
    icon: 'people-outline',
  },
  {
    title: 'Tham khảo thực đơn',
    line: 'Dựa trên chỉ số BMI của bạn',
    picture: MENU_PICTURE,
    route: 'tham_khao_thuc_don',
    // The weight may still be undefined, when menuWeight finds none in the history or the profile;
    // it is passed on as it is.
    link: (weight) => routes.thamKhaoThucDon({ weight }),
    icon: 'restaurant-menu',
  },
  {
    title: 'Tra cứu dinh dưỡng',
    line: 'Tra cứu các chất dinh dưỡng trong thực phẩm',
    picture: NUTRIENT_PICTURE,
    route: 'tra_cuu_dinh_duong',
    link: () => routes.traCuuDinhDuong(),
    icon: 'search',
  },
  {
    title: 'An toàn thực phẩm',
    line: 'Tra cứu độ an toàn của thực phẩm',
    picture: FOOD_SAFETY_PICTURE,
    route: 'an_toan_thuc_pham',
    link: () => routes.anToanThucPham(),
    icon: 'verified-user',
  },
];

/** The home's back action does nothing: the page refuses the pop that would leave it. */
function useRefusePop(): void {
  // Read from the context directly because useNavigation throws outside a navigator. Here the
  // value is just undefined there, and the effect below then registers nothing.
  const navigation = useContext(NavigationContext);
  // Two guards, for two ways out. beforeRemove covers pops inside the navigator; the hardware
  // listener covers Android's back press when there is nothing to pop. Returning true from the
  // latter consumes the press: home focused with no overlay gives true and nothing happens, while
  // an open sheet or a page on top gives false and the press goes on to the next handler.
  useEffect(() => {
    if (!navigation) return undefined;
    const removeListener = navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      // Only the three backward actions are refused. A reset or a replace also raises beforeRemove
      // and passes, so the app can still move the user off the home on purpose.
      if (type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP') event.preventDefault();
    });
    // As the only page, the system's back action would close the app instead; open sheets keep
    // their own handling.
    const backPress = BackHandler.addEventListener(
      'hardwareBackPress',
      () => navigation.isFocused() && !hasOpenOverlays(),
    );
    // Both listeners have to go together. A hardware listener left behind would outlive the page,
    // since BackHandler is global to the app and not tied to this component.
    return () => {
      removeListener();
      backPress.remove();
    };
  }, [navigation]);
}

/** The signed-in user's start page. */
export function TrangChuWidget(_props: TrangChuWidgetProps): React.JSX.Element {
  const model = useModel(() => new TrangChuModel());
  const state = useLmAppState();
  const safeSetState = useSafeSetState();
  const theme = LoomcraftTheme.of();
  // The app draws under the system bars: the header keeps below the status bar, the bar above the
  // gesture area.
  const insets = useSafeAreaInsets();
  useRefusePop();

  // Serves the first opening, the retry of a failed account and, through retryRead, a card held up
  // by that account. One render is asked for before the refresh and one after it; finally makes
  // the second happen on failure too, so that the failed state gets drawn.
  const reopen = () => {
    safeSetState();
    void model.refreshOnOpen().finally(() => safeSetState());
  };
  useEffect(() => {
    reopen();
    // Once per opening of the home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The home starts the reads (after the account); here it only follows them.
  const weightRead = useSharedRead(healthHistory(WEIGHT_KIND), false);
  const sizeRead = useSharedRead(healthHistory(SIZE_KIND), false);
  const account = accountStatus(model.accountResponse);
  // The stored profile is hers as far as it goes; without one, nothing stands in for it while the
  // account is read.
  const profileKnown = state.UserInfo.hasData();
  // Set only when the account read failed, which lets the JSX and unreadFailure test it alone.
  // With no response at all the status becomes -1, which is no HTTP status and so cannot be
  // mistaken for a server's answer.
  const accountFailure =
    account === 'failed' ? failureOfStatus(model.accountResponse?.statusCode ?? -1) : undefined;
  useRebuildAfterFirstFrame(safeSetState);
  // A saved or corrected entry is already in the lists: the cards show it without a reload.
  useTypedEvent(healthEntryChanged, () => {
    safeSetState();
  });

  const rebuild = () => {
    safeSetState();
  };
  const data = state.UserInfo.data;
  const dueDate = data.dueDate;
  const age = pregnancyAgeText(dueDate);
  const initialWeight = data.initialWeight;
  // The empty fallback serves only the lookups by length and index. Whether a history is known is
  // asked of read.data itself: undefined shows the unread card, an empty array the empty card. A
  // read that failed but still has earlier data keeps its normal card and gets a stale notice
  // below it.
  const weights = weightRead.data ?? [];
  const sizes = sizeRead.data ?? [];
  // A card's history not on hand: its read failed, or the account read it waits for did.
  const unreadFailure = (read: ReadState<unknown[]>): ReadFailure | undefined =>
    read.status === 'failed' ? read.error : accountFailure;
  // A history that failed by itself is read again alone. One that has not failed while the account
  // has is still waiting for it, so its own retry would not help and the whole refresh runs
  // instead. For example, weight failed and size pending under a failed account: the weight card
  // retries its read, the size card calls reopen.
  const retryRead = (read: ReadState<unknown[]>) =>
    read.status === 'failed' || account !== 'failed' ? read.retry : reopen;

  // The week is taken out of the age text, worked out again from dueDate at the press. If that
  // text yields no week, the press ends here, before the state or the navigation is touched.
  const openArticle = () => {
    const week = articleWeekOf(pregnancyAgeText(dueDate));
    if (week === undefined) return;
    // Done before the push, so articleWeek already holds the new week when the article page
    // mounts. The same week travels in the route as well; the two must agree.
    state.update((s) => {
      s.articleWeek = week;
    });
    pushWithSlide(routes.baiVietTuan({ week }));
  };

  // resetDayValues is handed to the model instead of being called here, which leaves the moment of
  // the reset to prepareTodayLog. A missing result opens no sheet. The sheet's promise resolves
  // when it closes, so the last render comes after whatever was entered in it.
  const openTodayLog = async () => {
    const today = await model.prepareTodayLog(resetDayValues);
    if (!today) return;
    await showDailyLogSheet(today.day);
    safeSetState();
  };

  const cardStyle = [styles.card, { backgroundColor: theme.primaryBackground }];
  const titleStyle = textStyles.bodyLargeW600;
  const lineStyle = theme.labelMedium;

  // The code relies on the lists running from oldest to newest. Sizes of 80, 83 and 85 give a
  // value of 85 with 80 as reference; a single entry is both at once. On an empty list the index
  // is -1 or 0, both lookups give undefined, and the empty card is chosen before they matter.
  const lastWeight = weights[weights.length - 1];
  const firstSize = sizes[0];
  const lastSize = sizes[sizes.length - 1];

  // The bar is positioned over the scroll view, so the column needs bottom padding to let its last
  // card scroll clear of it; 48 of that matches the bar's minimum height. With insets of 47 at the
  // top and 34 at the bottom the paddings come to 63 and 146. They stand after styles.column in
  // the array and therefore override its paddingBottom.
  return (
    <View style={[styles.page, themed.secondaryBackground]} testID="trang_chu">
      <TabContent name="trang_chu">
        <ScrollView
          testID="home-scroll"
          contentContainerStyle={[
            styles.column,
            { paddingTop: 16 + insets.top, paddingBottom: 64 + 48 + insets.bottom },
          ]}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => Keyboard.dismiss()}
        >
          <View style={styles.header}>
            <View style={styles.headerTexts}>
              <Text style={textStyles.headlineSmallW600}>Tuần thai hiện tại</Text>
              <Text style={theme.bodyMedium} testID="home-due-date">
                {'Ngày sinh dự kiến: '}
                <Text style={themed.fontWeight600}>
                  {profileKnown ? dueDateText(dueDate) : PENDING_VALUE}
                </Text>
              </Text>
            </View>
            <BellButton color={theme.primaryText} fillColor={theme.primaryBackground} />
          </View>

          {accountFailure && !profileKnown ? (
            <FailedState
              error={accountFailure}
              onRetry={reopen}
              testID="home-account-failed"
              compact
            />
          ) : null}

          <Pressable testID="home-pregnancy-card" onPress={openArticle} accessibilityRole="button">
            {wrapWithModel({
              model: model.cardItemModel,
              updateCallback: rebuild,
              updateOnChange: true,
              child: (
                <CardItemWidget
                  title="Sự phát triển của thai nhi"
                  caption="Thai kỳ"
                  value={profileKnown ? age : PENDING_VALUE}
                  linkLabel="Xem thêm"
                />
              ),
            })}
          </Pressable>

          <Pressable
            testID="home-daily-log"
            onPress={() => void openTodayLog()}
            accessibilityRole="button"
            style={[cardStyle, styles.entryCard]}
          >
            <CardIcon
              testID="home-daily-log-plus"
              name="add"
              color={theme.info}
              fillColor={theme.primary}
            />
            <View style={styles.entryTexts}>
              <Text style={titleStyle}>Hôm nay bạn cảm thấy thế nào?</Text>
              <Text style={lineStyle}>Ghi lại hành trình của bản thân</Text>
            </View>
            <LmPicture
              alt=""
              source={FRAME_PICTURE}
              style={styles.entryPicture}
              contentFit="contain"
            />
          </Pressable>

          <Pressable
            testID="home-weight-card"
            accessibilityRole="button"
            onPress={() => pushWithSlide(routes.canNangHangNgay(), weights.length > 0 ? 200 : 300)}
          >
            {weightRead.data === undefined ? (
              <HealthCardUnread
                picture={WEIGHT_PICTURE}
                title="Cân nặng"
                unit=" kg"
                testID="health-weight"
                failure={unreadFailure(weightRead)}
                onRetry={retryRead(weightRead)}
              />
            ) : weights.length > 0 ? (
              wrapWithModel({
                model: model.healthWeightModel,
                updateCallback: rebuild,
                updateOnChange: true,
                child: (
                  <HealthWeightWidget
                    value={lastWeight?.value}
                    initialWeight={initialWeight}
                    creationDate={lastWeight?.creationDate}
                  />
                ),
              })
            ) : (
              wrapWithModel({
                model: model.healthWeightEmptyModel,
                updateCallback: rebuild,
                updateOnChange: true,
                child: <HealthWeightEmptyWidget />,
              })
            )}
          </Pressable>

          {weightRead.status === 'failed' && weightRead.data !== undefined ? (
            <StaleNotice onRetry={weightRead.retry} testID="health-weight-stale" />
          ) : null}

          <Pressable
            testID="home-size-card"
            accessibilityRole="button"
            onPress={() => pushWithSlide(routes.vongBungHangNgay())}
          >
            {sizeRead.data === undefined ? (
              <HealthCardUnread
                picture={RULER_PICTURE}
                title="Vòng bụng"
                unit=" cm"
                testID="health-size"
                failure={unreadFailure(sizeRead)}
                onRetry={retryRead(sizeRead)}
              />
            ) : sizes.length > 0 ? (
              wrapWithModel({
                model: model.healthSizeModel,
                updateCallback: rebuild,
                updateOnChange: true,
                child: (
                  // The newest figure, and its change since the first entry.
                  <HealthSizeWidget
                    value={lastSize?.value}
                    referenceValue={firstSize?.value}
                    comparedValue={lastSize?.value}
                    creationDate={lastSize?.creationDate}
                  />
                ),
              })
            ) : (
              wrapWithModel({
                model: model.healthSizeEmptyModel,
                updateCallback: rebuild,
                updateOnChange: true,
                child: <HealthSizeEmptyWidget />,
              })
            )}
          </Pressable>

          {sizeRead.status === 'failed' && sizeRead.data !== undefined ? (
            <StaleNotice onRetry={sizeRead.retry} testID="health-size-stale" />
          ) : null}

          {SHORTCUTS.map((shortcut) => (
            <Pressable
              key={shortcut.route}
              testID={`home-shortcut-${shortcut.route}`}
              accessibilityRole="button"
              style={[cardStyle, styles.entryCard]}
              onPress={() =>
                pushWithSlide(shortcut.link(menuWeight(weightRead.data, data.initialWeight)))
              }
            >
              <CardIcon
                testID={`home-shortcut-icon-${shortcut.route}`}
                name={shortcut.icon}
                color={theme.primary}
                fillColor={theme.pink50}
              />
              <View style={styles.entryTexts}>
                <Text style={titleStyle}>{shortcut.title}</Text>
                <Text style={lineStyle}>{shortcut.line}</Text>
              </View>
              <LmPicture
                alt=""
                source={shortcut.picture}
                style={styles.entryPicture}
                contentFit="contain"
              />
            </Pressable>
          ))}
        </ScrollView>
      </TabContent>
      <View testID="home-navbar-band" style={[styles.navbar, { paddingBottom: insets.bottom }]}>
        {wrapWithModel({
          model: model.navbarModel,
          updateCallback: rebuild,
          updateOnChange: true,
          child: <NavbarWidget selectedTab="home" role={data.role || 'User'} />,
        })}
      </View>
    </View>
  );
}

/**
 * The bar has a minHeight, not a height, so the bottom inset added as padding can make it taller.
 * In the rows, entryTexts takes the remaining width and lets long lines wrap, while the picture
 * keeps its 96 by 72.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cardIcon: {
    width: 40,
    height: 40,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { padding: spacing.lg, gap: spacing.lg, paddingBottom: 64 + 48 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTexts: { flex: 1, gap: spacing.xs },
  card: { borderRadius: radii.lg, padding: spacing.md },
  entryCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  entryTexts: { flex: 1, gap: spacing.xs },
  entryPicture: { width: 96, height: 72 },
  navbar: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 48 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargeW600: TextStyleHelper.override(typography.bodyLarge, { fontWeight: 600 }),
  headlineSmallW600: TextStyleHelper.override(typography.headlineSmall, { fontWeight: 600 }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
  fontWeight600: { fontWeight: '600' },
});
