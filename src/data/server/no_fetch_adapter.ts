/**
 * Stands in for axios's fetch adapter in the web build (see metro.config.js). Requests there go
 * through its XMLHttpRequest adapter, first in axios's own order and always present in a browser,
 * so the fetch adapter never runs and its code need not come with the start.
 */
export const getFetch = (): false => false;

export const isFetchAdapter = (): boolean => false;

export default undefined;
