import { Platform } from 'react-native';

import {
  googleStoreLink,
  readAppleLookup,
  readGooglePageVersion,
  type StoreRelease,
  type StoreVersionLookup,
} from './store_version_lookup';

/** Asks the iOS store's public lookup, or reads the Android store page. */
export class DeviceStoreVersionLookup implements StoreVersionLookup {
  async latest(packageId: string): Promise<StoreRelease> {
    return Platform.OS === 'ios' ? this.apple(packageId) : this.google(packageId);
  }

  private async apple(packageId: string): Promise<StoreRelease> {
    const url = `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(packageId)}`;
    const response = await fetch(url);
    const release = response.ok ? readAppleLookup(await response.json()) : null;
    if (!release) throw new Error("can't receive current data from apple store");
    return release;
  }

  private async google(packageId: string): Promise<StoreRelease> {
    const link = googleStoreLink(packageId);
    const response = await fetch(`${link}&hl=en`);
    if (!response.ok) throw new Error("can't receive current data from google store");
    return { version: readGooglePageVersion(await response.text()), storeLink: link };
  }
}
