import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Line drawings on a 24 x 24 grid, by icon class. */
const PATHS: Record<string, string> = {
  'icon-menu': 'M4 6h16M4 12h16M4 18h16',
  'icon-back': 'M15 5l-7 7 7 7',
  'icon-message': 'M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0',
  'icon-cross': 'M6 6l12 12M18 6L6 18',
  'icon-home': 'M3 11l9-8 9 8M5 10v10h5v-6h4v6h5V10',
  'icon-Deposit': 'M3 7h18v12H3zM6 7l3-3h6l3 3M12 10v6M9 13h6',
  'icon-account': 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  'icon-promotion':
    'M3 9h18v4H3zM5 13v8h14v-8M12 9v12M12 9C10 5 6 5 6 7.5S12 9 12 9s6-1 6-1.5S14 5 12 9',
  'icon-livechat': 'M4 5h16v11H9l-5 4zM8 10h8',
  'icon-bank': 'M3 10l9-6 9 6M5 10v8M10 10v8M14 10v8M19 10v8M3 20h18',
  'icon-referral-2':
    'M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
  'icon-vip': 'M3 8l4 4 5-7 5 7 4-4-2 11H5z',
  'icon-contant': 'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3z',
  'icon-logout': 'M10 4H5v16h5M14 8l4 4-4 4M18 12H9',
  'icon-laugerage':
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18',
  'icon-desktop': 'M3 4h18v12H3zM8 20h8M12 16v4',
  'icon-download': 'M12 3v12M7 10l5 5 5-5M4 20h16',
  'icon-cog':
    'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9L7 7M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1',
  'icon-Mission':
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 3v18M3 12h18M5.6 5.6l12.8 12.8M18.4 5.6L5.6 18.4',
};

/** An inline line icon; the svg carries the icon class (`icon-home` ...) for styling. */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<svg
    viewBox="0 0 24 24"
    [attr.class]="'icon ' + name()"
    aria-hidden="true"
    focusable="false"
  >
    <path [attr.d]="path()" />
  </svg>`,
  styles: `
    :host {
      display: inline-flex;
      width: 1.5em;
      height: 1.5em;
    }
    svg {
      width: 100%;
      height: 100%;
      fill: none;
      stroke: currentColor;
      stroke-width: 2;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
})
export class AppIcon {
  readonly name = input.required<string>();
  protected readonly path = computed(() => PATHS[this.name()] ?? '');
}
