import { ZaloPlugin } from './zalo-plugin';

/** A plug-in for tests that counts its reloads. */
export class FakeZaloPlugin implements Pick<ZaloPlugin, 'reload'> {
  reloads = 0;
  reload(): void {
    this.reloads++;
  }
}
