import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { LoomcraftTabController } from '@/loomcraft/controls/loomcraft_tab_controller';

/**
 * The tab pages side by side, swiped page by page: a swipe selects its tab and a tab scrolls to its
 * page. Only the selected page and, once laid out, its neighbours are built, since the pages hold
 * live queries and requests.
 */
export function SwipeTabPages({
  controller,
  index,
  count,
  renderPage,
  testID,
}: {
  controller: LoomcraftTabController;
  index: number;
  count: number;
  renderPage: (page: number) => React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const offset = useRef(0);
  // While the pages scroll to a tapped tab, the pages passed on the way select nothing.
  const scrollingTo = useRef<number | null>(null);

  useEffect(() => {
    if (width <= 0 || Math.abs(offset.current - index * width) <= 1) return;
    scrollingTo.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (width <= 0) return;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1) return;
    if (scrollingTo.current !== null) {
      if (page === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    controller.animateTo(page);
  };

  const built = (page: number): boolean =>
    page === index || (width > 0 && Math.abs(page - index) <= 1);

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={styles.pages}
      contentContainerStyle={width > 0 ? { width: width * count } : styles.unmeasured}
    >
      {Array.from({ length: count }, (_, page) => (
        <View
          key={page}
          style={[
            styles.page,
            width > 0 ? { width } : page === index ? styles.fill : styles.hidden,
          ]}
        >
          {built(page) ? renderPage(page) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { flex: 1 },
  unmeasured: { flexGrow: 1 },
  fill: { width: '100%' },
  hidden: { width: 0, flex: 0 },
});
