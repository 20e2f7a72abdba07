import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SportFrame } from './sport-frame';

/** The Vsport book in a frame. */
@Component({
  selector: 'app-vsport',
  imports: [SportFrame],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'route-enter' },
  template: `<app-sport-frame gameCode="v6" [followQuery]="true" />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class VsportPage {}
