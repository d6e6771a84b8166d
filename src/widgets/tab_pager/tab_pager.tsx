/** Tab pages swiped sideways: the pointer pager here (the web build); phones use their own. */
export { PointerPager as TabPager } from './pointer_pager';
export type { TabPagerProps } from './tab_pager_props';
