// Phone adapter; index.web.ts serves the browser, index.ts Node. NetInfo tells of every change of the phone's network
// (another Wi-Fi, the Wi-Fi back after mobile data, a new address); its first report, of the state at subscribing,
// is no change.
import NetInfo from '@react-native-community/netinfo';

import type { NetworkWatch } from './types';

export function createNetworkWatch(): NetworkWatch {
  return {
    subscribe(listener) {
      let first = true;
      return NetInfo.addEventListener(() => {
        if (first) {
          first = false;
          return;
        }
        listener();
      });
    },
  };
}
