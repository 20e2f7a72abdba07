import { Injectable } from '@angular/core';

declare global {
  interface Window {
    /** The messenger's share plug-in, when the start page has loaded it. */
    ZaloSocialSDK?: { reload?: () => void };
  }
}

/** The messenger's share plug-in; everything it offers is optional, it may not be loaded. */
@Injectable({ providedIn: 'root' })
export class ZaloPlugin {
  /** Makes the plug-in find new share anchors and turn them into its share control. */
  reload(): void {
    try {
      window.ZaloSocialSDK?.reload?.();
    } catch (error) {
      console.error('The share plug-in could not reload', error);
    }
  }
}
