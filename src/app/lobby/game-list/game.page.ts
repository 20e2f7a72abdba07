import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfigService } from '../../core/app-config.service';
import { GlobalDataService } from '../../core/global-data.service';
import { FrameBox } from '../frame-box';
import { webAddress } from '../../shared/services/game-address';
import { PlayGameService } from '../../shared/services/play-game.service';

/** Whether the address is on one of the configured game hosts. */
export function onGameHost(url: string, hosts: unknown): boolean {
  if (!Array.isArray(hosts)) return false;
  const host = new URL(url).hostname.toLowerCase();
  return hosts.some((h) => typeof h === 'string' && h.toLowerCase() === host);
}

/**
 * The sandbox of a game that reached the page by its link alone: it runs, but it cannot lead
 * the app away; on the app's own origin it also gets an origin of its own.
 */
export function linkSandbox(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return new URL(url).origin === appOrigin ? base : base + ' allow-same-origin';
}

/** A game inside the app: an http(s) address in the frame, or an HTML game sandboxed. */
@Component({
  selector: 'app-game-page',
  imports: [FrameBox, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-frame-box>
    <iframe
      #frame
      class="game-frame"
      [attr.title]="'page_Game' | translate"
      src="about:blank"
      [hidden]="isDocument()"
    ></iframe>
    <iframe
      #docFrame
      class="game-frame"
      [attr.title]="'page_Game' | translate"
      data-testid="game-document"
      sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
      [hidden]="!isDocument()"
    ></iframe>
  </app-frame-box>`,
  styles: `
    :host {
      display: block;
      flex: 1;
      height: 100%;
    }
    .game-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class GamePage {
  private readonly globalData = inject(GlobalDataService);
  private readonly playGameService = inject(PlayGameService);
  private readonly appconfig = inject(AppConfigService);
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');
  private readonly docFrame = viewChild.required<ElementRef<HTMLIFrameElement>>('docFrame');

  protected readonly isDocument = signal(false);
  gameUrl = '';

  constructor() {
    const route = inject(ActivatedRoute);
    let sub: { unsubscribe(): void } | undefined;
    // show() reads the required view children, which throw before the view exists, so the query is
    // subscribed to only after the first render. Until then sub is undefined, hence the optional
    // call on destroy.
    afterNextRender(() => {
      sub = route.queryParamMap.subscribe((q) => this.show(q));
    });
    inject(DestroyRef).onDestroy(() => {
      sub?.unsubscribe();
      this.gameUrl = '';
    });
  }

  private show(q: ParamMap): void {
    const doc = q.get('gdoc');
    const text = doc ? this.playGameService.takeDocument(doc) : undefined;
    if (text !== undefined) {
      // The sandbox gives the document an origin of its own: no cookies, storage or pages of the app.
      this.isDocument.set(true);
      this.docFrame().nativeElement.srcdoc = text;
      return;
    }
    const url = webAddress(q.get('gurl'), this.globalData.hosturl);
    if (!url) return;
    const frame = this.frame().nativeElement;
    if (this.playGameService.isHandedOver(url)) {
      frame.removeAttribute('sandbox');
    } else if (onGameHost(url, this.appconfig.getConfig('gameHosts'))) {
      // The flags apply from the navigation below on.
      frame.setAttribute('sandbox', linkSandbox(url, location.origin));
    } else {
      // Any other page from a link is not shown inside the app.
      console.warn('A game address from a link on a host that is no game host was not opened');
      return;
    }
    this.gameUrl = url;
    this.isDocument.set(false);
    // Replaced, so that the frame keeps no history of its own.
    frame.contentWindow?.location.replace(url);
  }
}
