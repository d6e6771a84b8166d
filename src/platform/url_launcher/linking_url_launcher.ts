import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher';

/** Devices: the system opens the link in the application registered for it. */
export class LinkingUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  }

  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }
}
