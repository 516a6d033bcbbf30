// Phone adapter; index.web.ts serves the browser, index.ts the other platforms. Android hands shared text to the
// app's own native module (modules/quox-phone); iOS has no share target here, and the module is absent there.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { IncomingText, IncomingTextListener } from './types';

/** The native module's side, as modules/quox-phone/android defines it. */
interface QuoxPhoneModule {
  /** The text of the share that started or reached the app and that no one has taken yet, once. */
  takeSharedText(): Promise<string | null>;
}

/** What the module sends as a share reaches the running app. */
export const sharedTextEvent = 'quoxSharedText';

function phoneModule(): QuoxPhoneModule | undefined {
  return (NativeModules as { QuoxPhone?: QuoxPhoneModule }).QuoxPhone;
}

export function createIncomingText(): IncomingText {
  return {
    listen(listener: IncomingTextListener) {
      const module = phoneModule();
      if (!module) return () => undefined;
      let live = true;
      // The module keeps one share until it is taken: the one that started the app, or one that came while no one
      // listened. An event only says that there is one, so a share is taken once however it is heard of.
      const take = () => {
        module
          .takeSharedText()
          .then((text) => {
            if (live && text) listener(text, 'share');
          })
          .catch(() => undefined);
      };
      const subscription = DeviceEventEmitter.addListener(sharedTextEvent, take);
      take();
      return () => {
        live = false;
        subscription.remove();
      };
    },
  };
}
