import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';

/** The shell of the list routes: the child outlet, sliding in when the shell enters. */
@Component({
  selector: 'app-gamelist',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="shell" [class.route-enter]="animate"><router-outlet /></div>`,
  styles: `
    :host,
    .shell {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-height: 0;
      height: 100%;
    }
  `,
})
export class GameListPage {
  /** The first screen of a page load does not slide in. */
  protected readonly animate = inject(Router).navigated;
}
