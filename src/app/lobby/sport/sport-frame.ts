import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription, catchError, EMPTY, switchMap } from 'rxjs';
import { GlobalDataService } from '../../core/global-data.service';
import { GameStartRequest } from '../../core/http/api/lobby';
import { HttpService } from '../../core/http/http.service';
import { FrameBox } from '../frame-box';
import { webAddress } from '../../shared/services/game-address';

/**
 * A provider's book full-screen in a frame. It asks the game start for the book's address and
 * replaces the frame's location with it; with `followQuery` every later change of `gameType`
 * loads the new section, and only the newest answer reaches the frame.
 */
@Component({
  selector: 'app-sport-frame',
  imports: [FrameBox, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="plx-page sport-content">
    <app-frame-box>
      <iframe
        #frame
        class="sport-frame"
        [attr.title]="'page_Sports' | translate"
        src="about:blank"
      ></iframe>
    </app-frame-box>
  </div>`,
  styles: `
    :host {
      display: block;
      flex: 1;
      height: 100%;
    }
    .sport-content {
      height: 100%;
      overflow: auto;
    }
    .sport-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class SportFrame {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');

  readonly gameCode = input.required<GameStartRequest['gameCode']>();
  readonly followQuery = input(false);

  /**
   * Undefined while the query has no gameType; the request then leaves the field out.
   */
  gameType: string | undefined;
  gameUrl = '';
  /**
   * Carries no data: the request is built when the signal is handled, so set gameType before
   * calling loadIndex.
   */
  private readonly loads = new Subject<void>();

  constructor() {
    const route = inject(ActivatedRoute);
    const subs: Subscription[] = [];
    // The query can emit during construction, before gameCode is bound and the iframe exists. This
    // flag holds loads back until both are there.
    let viewReady = false;
    // The catchError sits inside the switchMap so that a failed request ends only itself. Placed
    // outside, one failure would complete the whole stream and later sections would never load.
    subs.push(
      this.loads
        .pipe(
          switchMap(() => this.httpService.getPLXUrl(this.body()).pipe(catchError(() => EMPTY))),
        )
        .subscribe((res) => this.show(res.data?.gameUrl)),
    );
    subs.push(
      route.queryParamMap.subscribe((q) => {
        // Stored even when no load follows, so the first load after render already asks for the
        // right section.
        this.gameType = q.get('gameType') ?? undefined;
        if (viewReady && this.followQuery()) this.loadIndex();
      }),
    );
    afterNextRender(() => {
      viewReady = true;
      this.loadIndex();
    });
    inject(DestroyRef).onDestroy(() => {
      // A late answer no longer reaches any frame.
      for (const s of subs) s.unsubscribe();
      this.gameUrl = '';
      this.gameType = undefined;
    });
  }

  loadIndex(): void {
    this.loads.next();
  }

  private body(): GameStartRequest {
    const body: GameStartRequest = {
      sid: this.globalData.isLogin ? this.globalData.sessionId : '',
      hostDomain: this.globalData.hostDomain,
      gameCode: this.gameCode(),
      lang: this.globalData.language,
    };
    if (this.gameType !== undefined) body.gameType = this.gameType;
    return body;
  }

  private show(address: unknown): void {
    // With no usable address the frame keeps what it has: the blank page at first, the earlier
    // section later.
    const url = webAddress(address, this.globalData.hosturl);
    if (!url) return;
    this.gameUrl = url;
    // Replacing the location swaps the frame's current history entry, so loading a section adds no
    // extra Back step of its own.
    this.frame().nativeElement.contentWindow?.location.replace(url);
  }
}
