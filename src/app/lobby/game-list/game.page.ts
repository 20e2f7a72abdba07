/*
 * Shows one game in one of two frames, chosen by the route's query parameters. A `gdoc` key is
 * handed to PlayGameService for HTML text, which goes into the sandboxed frame; when that yields
 * nothing, `gurl` is turned into an address by webAddress and loaded into the plain frame. The
 * isDocument signal decides which frame is hidden, so each path sets it along with filling its own
 * frame.
 */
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
import { GlobalDataService } from '../../core/global-data.service';
import { FrameBox } from '../frame-box';
import { webAddress } from '../../shared/services/game-address';
import { PlayGameService } from '../../shared/services/play-game.service';

/** A game inside the app: an http(s) address in the frame, or an HTML game sandboxed. */
@Component({
  selector: 'app-game-page',
  imports: [FrameBox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-frame-box>
    <iframe
      #frame
      class="game-frame"
      title="Game"
      src="about:blank"
      [hidden]="isDocument()"
    ></iframe>
    <iframe
      #docFrame
      class="game-frame"
      title="Game"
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
    // Compared with undefined, so an empty text still counts as a document and does not fall
    // through to `gurl`.
    if (text !== undefined) {
      // The sandbox gives the document an origin of its own: no cookies, storage or pages of the app.
      this.isDocument.set(true);
      this.docFrame().nativeElement.srcdoc = text;
      return;
    }
    const url = webAddress(q.get('gurl'), this.globalData.hosturl);
    // Without a usable address gameUrl, the signal and both frames stay as they were.
    if (!url) return;
    this.gameUrl = url;
    this.isDocument.set(false);
    // Replaced, so that the frame keeps no history of its own.
    this.frame().nativeElement.contentWindow?.location.replace(url);
  }
}
