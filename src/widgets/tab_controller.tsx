import React, { createContext, useContext, useMemo, useState } from 'react';

export interface TabController {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
}

const TabControllerContext = createContext<TabController | null>(null);

/** The tab controller of a screen with segment tabs: the bars read and move it. */
export function DefaultTabController(props: {
  length: number;
  initialIndex?: number;
  onChange?: (index: number) => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  const [index, setIndex] = useState(props.initialIndex ?? 0);
  const { length, onChange } = props;
  const controller = useMemo<TabController>(
    () => ({
      index,
      length,
      animateTo(next) {
        if (next < 0 || next >= length) return;
        setIndex(next);
        onChange?.(next);
      },
    }),
    [index, length, onChange],
  );
  return (
    <TabControllerContext.Provider value={controller}>
      {props.children}
    </TabControllerContext.Provider>
  );
}

/** The screen's tab controller, or null when the screen has none. */
export function useTabController(): TabController | null {
  return useContext(TabControllerContext);
}
