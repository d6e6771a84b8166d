import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTabController } from '../tab_controller';

export interface TabPagerProps {
  /** The pages, left to right; each fills the pager. */
  children: React.ReactNode[];
  /** The page shown; the screen's tab controller's index when not given. */
  page?: number;
  /** A swipe settled on another page; moves the tab controller when not given. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The shown page and what a swipe to another one does: the props', else the tab controller's. */
export function usePagerPage(props: TabPagerProps): {
  page: number;
  select: (index: number) => void;
} {
  const controller = useTabController();
  const page = props.page ?? controller?.index ?? 0;
  const select = props.onPageSelected ?? ((index: number) => controller?.animateTo(index));
  return { page, select };
}
