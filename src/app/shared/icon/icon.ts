/*
 * Turns an icon class name into an inline SVG by looking up its path data in a constant table. The
 * name input feeds a computed path, and the template writes both the class and the path onto the
 * svg. Shapes are stroked in the current text colour and sized in em, so an icon follows the
 * colour and font size of the place that uses it. An unknown name is logged and draws an empty
 * picture instead of breaking the page.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * Shared by two keys of the table below, and declared first because the table reads it while it is
 * being built. The two arcs run from (12,21) up to (12,3) and back, a circle of radius 9 around
 * (12,12). A diagonal then joins (9,15) to (15,9). The "h.01" strokes are almost without length,
 * but the round line caps make them show as dots at (9.5,9.5) and (14.5,14.5).
 */
const REBATE = 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9 15l6-6M9.5 9.5h.01M14.5 14.5h.01';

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
  'icon-search': 'M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5L20 20',
  'icon-refresh': 'M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7',
  'icon-soccer-ball': 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 8l3.5 2.5-1.3 4h-4.4l-1.3-4z',
  'icon-flame': 'M12 21c4 0 7-3 7-7 0-5-5-7-5-11-3 2-4 5-3 8-2-1-3-3-3-3-2 2-3 4-3 6 0 4 3 7 7 7z',
  'icon-hand-shake': 'M3 12l4-4 5 2 5-2 4 4-6 6-3-3-3 3zM9 13l3 3',
  'icon-android': 'M6 10h12v8H6zM8 7a4 4 0 0 1 8 0zM4 11v5M20 11v5M9 18v3M15 18v3',
  'icon-apple':
    'M12 7c0-2 1.5-4 3.5-4M8 7c-3 0-5 3-4 7s3 7 5 7c1 0 2-1 3-1s2 1 3 1c2 0 4-3 5-7-2-1-3-3-2-5-1-2-3-2-4-2s-2 1-3 1-2-1-3-1z',
  'icon-sportbook': 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3 12h18M12 3v18',
  'icon-casino': 'M5 3h14v18H5zM9 8h.01M15 16h.01M12 12h.01',
  'icon-games': 'M4 8h16v10H4zM8 11v4M6 13h4M15 12h.01M17 14h.01',
  'icon-fishing': 'M3 12c3-4 8-5 12-2l5-3v10l-5-3c-4 3-9 2-12-2zM8 11h.01',
  'icon-keno': 'M5 5h14v14H5zM9 9h.01M15 9h.01M9 15h.01M15 15h.01M12 12h.01',
  'icon-poker': 'M7 3h10v18H7zM12 8l3 4-3 4-3-4z',
  'icon-p2p': 'M12 3l8 4.5v9L12 21l-8-4.5v-9zM12 12l8-4.5M12 12v9M12 12L4 7.5',
  'icon-Transfer': 'M4 8h14l-3-3M20 16H6l3 3',
  'icon-Withdraw': 'M3 7h18v12H3zM12 16V9M9 12l3-3 3 3',
  'icon-History': 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 3',
  'icon-instantRebate': REBATE,
  // The lobby's shortcut row names its icons after the menu entry ("icon-" + "InstantRebate").
  'icon-InstantRebate': REBATE,
  'icon-user-info':
    'M3 5h18v14H3zM9 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM5 17a4 4 0 0 1 8 0M15 9h3M15 13h3',
  'icon-referral': 'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21a7 7 0 0 1 14 0M19 8v6M16 11h6',
  'icon-bank-detail': 'M3 6h18v12H3zM3 10h18M7 15h4M15 15h2',
  'icon-change-password': 'M6 11h12v10H6zM8 11V7a4 4 0 0 1 8 0v4M12 15v2',
  'icon-plus': 'M12 5v14M5 12h14',
  'icon-less': 'M5 12h14',
  'icon-date_1': 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M8 14h2M14 14h2M8 17h2',
  'icon-copy': 'M9 9h11v11H9zM5 15H4V4h11v1',
  'icon-link':
    'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  'icon-mail': 'M3 6h18v12H3zM3 6l9 7 9-7',
  // Brand marks, drawn as plain line marks of their own.
  'icon-line':
    'M12 3C6.5 3 2 6.6 2 11c0 3.6 3 6.6 7 7.6V22l4-3.1c5-.4 9-3.7 9-7.9 0-4.4-4.5-8-10-8zM6.5 9v4h2M10 9v4M12 13V9l3 4V9M19 9h-2v4h2M17 11h2',
  'icon-telegram': 'M21 4L3 11l6 2.2L11 20l3.3-4.2L18 19zM9 13.2L19 6',
  'icon-facebook':
    'M14 21v-8h3l.5-3H14V8.5c0-1 .4-1.5 1.5-1.5h2V4h-2.8C12.3 4 11 5.6 11 8v2H8.5v3H11v8',
  'icon-whatsapp':
    'M3.5 20.5l1.4-4.2a8.5 8.5 0 1 1 2.9 2.9zM9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.6-2.2-1.1-1 1c-1.2-.6-2.1-1.5-2.6-2.6l1-1-1-2.2z',
  'icon-zalo': 'M3 4h18v13H11l-5 4v-4H3zM8 8h7l-7 5h7',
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
  /**
   * Must match a table key exactly, including case: "icon-Deposit" draws a picture, "icon-deposit"
   * does not. Being required, it has no default, and a template that leaves it out fails to
   * compile.
   */
  readonly name = input.required<string>();
  /**
   * Being computed, this runs again only when the name changes, so a wrong name is logged once per
   * change and not on every change detection.
   */
  protected readonly path = computed(() => {
    const name = this.name();
    // Logged rather than thrown: the svg is still rendered, with its class and its space in the
    // layout, so the text around it does not shift.
    if (!hasIcon(name)) console.error(`No icon named "${name}"`);
    // An empty path is valid and draws nothing.
    return PATHS[name] ?? '';
  });
}

/** Whether the icon set draws `name`. */
export function hasIcon(name: string): boolean {
  // Object.hasOwn ignores what the table inherits from Object.prototype, so "toString" is not
  // taken for an icon. The test is case-sensitive: "icon-instantRebate" and "icon-InstantRebate"
  // are both found because each has its own entry, while "icon-instantrebate" is not.
  return Object.hasOwn(PATHS, name);
}
