/** One club tab's own history, drawn inside the club page; lower pages stay mounted, hidden. */
import React, { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RiseFromBelow, useAppNavigator, type PageRoute } from '@/common/navigation';

import type { ClubNavigatorKey, ClubPage, ClubStackHandle } from './club_navigator_key';

const ClubTabContext = createContext<ClubNavigatorKey | null>(null);

/** The club tab a page sits in, or null outside the club's tabs. */
export function useClubTabNavigator(): ClubNavigatorKey | null {
  return useContext(ClubTabContext);
}

export function ClubStack(props: {
  navigatorKey: ClubNavigatorKey;
  home: () => React.ReactNode;
  visible: boolean;
  testID?: string;
}): React.JSX.Element {
  const { navigatorKey } = props;
  const [pages, setPages] = useState<readonly ClubPage[]>([]);
  const current = useRef<readonly ClubPage[]>([]);

  useLayoutEffect(() => {
    current.current = [];
    const handle: ClubStackHandle = {
      pages: () => current.current,
      setPages: (next) => {
        current.current = next;
        setPages(next);
      },
    };
    navigatorKey.attach(handle);
    return () => navigatorKey.detach(handle);
  }, [navigatorKey]);

  const top = pages.length;
  return (
    <ClubTabContext.Provider value={navigatorKey}>
      <View
        style={[styles.fill, !props.visible && styles.hidden]}
        testID={props.testID}
        aria-hidden={!props.visible}
      >
        <View style={[styles.fill, top > 0 && styles.hidden]}>{props.home()}</View>
        {pages.map((page, i) => (
          <View key={page.id} style={[styles.fill, i + 1 !== top && styles.hidden]}>
            {page.render()}
          </View>
        ))}
      </View>
    </ClubTabContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});

/** Push and pop on the club tab a page sits in, or on the application's navigator outside it. */
export interface ClubNavigation {
  push(route: PageRoute): void;
  pop(): void;
}

export function useClubNavigation(): ClubNavigation {
  const tab = useClubTabNavigator();
  const navigator = useAppNavigator();
  return {
    push: (route) => {
      if (!tab) void navigator.push(route);
      // The club's own stacks have no transitions: a dialog page rises by itself there.
      else if (route.presentation === 'fullScreenDialog')
        void tab.push(
          () => <RiseFromBelow onEveryPlatform>{route.render()}</RiseFromBelow>,
          route.name,
        );
      else void tab.push(route.render, route.name);
    },
    pop: () => {
      if (!tab?.pop()) navigator.pop();
    },
  };
}
