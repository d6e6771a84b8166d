/** The guests application's address for a user and a property; every value is encoded on its own. */
export interface MyGuestsValues {
  readonly userId: string;
  readonly fullName: string;
  readonly objectGuid: string;
  readonly propertyGuid: string;
  readonly objectName: string;
}

export function myGuestsAddress(root: string, pageKey: string, values: MyGuestsValues): string {
  const q = encodeURIComponent;
  return (
    `${root}/?guid=${q(values.objectGuid)}&uuid=${q(values.userId)}` +
    `&gname=${q(values.objectName)}&uname=${q(values.fullName)}` +
    `&propertyGuid=${q(values.propertyGuid)}&isBeta=yes&apikey=${q(pageKey)}`
  );
}

/** An address for the log: the query carries the page key and the user's name. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
