/** Tab pages swiped sideways on phones: the platform's pager (ViewPager2, UIScrollView paging). */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { usePagerPage, type TabPagerProps } from './tab_pager_props';

export type { TabPagerProps } from './tab_pager_props';

export function TabPager(props: TabPagerProps): React.JSX.Element {
  const { page, select } = usePagerPage(props);
  const pager = useRef<PagerView>(null);
  // The page the native pager stands on: a tap on a tab moves it, a swipe reports it.
  const shown = useRef(page);
  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    pager.current?.setPage(page);
  }, [page]);
  return (
    <PagerView
      ref={pager}
      testID={props.testID}
      style={[styles.fill, props.style]}
      initialPage={page}
      onPageSelected={(event) => {
        const index = event.nativeEvent.position;
        if (index === shown.current) return;
        shown.current = index;
        select(index);
      }}
    >
      {props.children.map((child, index) => (
        <View key={index} collapsable={false} style={styles.fill}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
