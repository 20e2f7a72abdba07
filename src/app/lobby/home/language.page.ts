import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { GlobalDataService } from '../../core/global-data.service';
import { LanguageArea, defaultArea } from '../../core/locale';
import { SharedModule } from '../../shared/shared.module';

export interface AreaRow {
  /**
   * Links a row to its languages: the template passes it to getLanguageByArea, and the constructor
   * matches it with the areaCode of the language list.
   */
  areaCode: string;
  areaName: string;
  flagImg: string;
  /**
   * Decides whether visitors are offered the area; a member's own area is shown whatever this
   * says.
   */
  active: boolean;
}

/**
 * The order here is the order on screen, since filtering keeps it.
 */
export const AREA_LIST: readonly AreaRow[] = [
  {
    areaCode: 'VND',
    areaName: 'Vietnam',
    flagImg: './assets/img/contact_icon_vietnam.png',
    active: true,
  },
  {
    areaCode: 'IDR',
    areaName: 'Indonesia',
    flagImg: './assets/img/contact_icon_Indonesia.png',
    active: true,
  },
  {
    areaCode: 'THB',
    areaName: 'Thailand',
    flagImg: './assets/img/contact_icon_thailand.png',
    active: true,
  },
  {
    areaCode: 'CNY',
    areaName: 'China',
    flagImg: './assets/img/contact_icon_china.png',
    active: false,
  },
  {
    areaCode: 'MYR',
    areaName: 'Malaysia',
    flagImg: './assets/img/contact_icon_melayu.png',
    active: true,
  },
  {
    areaCode: 'SGD',
    areaName: 'Singapore',
    flagImg: './assets/img/contact_icon_singapore.png',
    active: true,
  },
];

/**
 * Keyed by langCode, each name written in its own language and so not translated. A code without
 * an entry would give a button with no label.
 */
export const LANGUAGE_NAME: Record<string, string> = {
  'vi-VN': 'Tiếng Việt',
  'id-ID': 'Bhs Indonesia',
  'th-TH': 'ไทย',
  'zh-CN': '简体中文',
  'ms-MY': 'B.Melayu',
  'en-US': 'English',
};

/** The language and area chooser: a new area is a full page load into it. */
@Component({
  selector: 'app-langlist',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-nav Title="page_Language" />
    <main class="plx-page langlist">
      <p class="notice">{{ 'page_Language_Select' | translate }}</p>
      @for (row of blocks(); track row.areaCode) {
        <section class="area" data-testid="area-block">
          <img [src]="row.flagImg" alt="" width="40" height="40" />
          <h3>{{ row.areaName }}</h3>
          <div class="langs">
            @for (lang of globalData.getLanguageByArea(row.areaCode); track lang.langArea) {
              <button
                type="button"
                [class.active]="lang.langArea === language()?.langArea"
                (click)="changeLanguage(row, lang)"
              >
                {{ languageName[lang.langCode] }}
              </button>
            }
          </div>
        </section>
      }
    </main>`,
  styles: `
    .langlist {
      padding: 12px;
    }
    .notice {
      color: var(--plx-muted);
      font-size: 13px;
    }
    .area {
      display: grid;
      grid-template-columns: 40px 1fr;
      gap: 4px 10px;
      align-items: center;
      padding: 10px 0;
      border-bottom: 1px solid var(--plx-line);
    }
    h3 {
      margin: 0;
      font-size: 15px;
    }
    .langs {
      grid-column: 2;
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .langs button {
      padding: 6px 12px;
      border: 1px solid var(--plx-muted);
      border-radius: 14px;
      background: none;
      color: var(--plx-text);
      font: inherit;
      font-size: 13px;
    }
    .langs button.active {
      border-color: var(--plx-accent);
      color: var(--plx-accent);
    }
  `,
})
export class LanguagePage {
  protected readonly globalData = inject(GlobalDataService);
  readonly areaList = AREA_LIST;
  protected readonly languageName = LANGUAGE_NAME;
  readonly language = signal<LanguageArea | undefined>(undefined);
  /**
   * Has to hold the very object from AREA_LIST, because blocks compares by reference; an equal
   * copy would leave a member with no block at all.
   */
  readonly area = signal<AreaRow | undefined>(undefined);

  /** Visitors choose among the open areas; a member stays in the own area, China included. */
  protected readonly blocks = computed(() =>
    this.globalData.isLogin
      ? this.areaList.filter((r) => r === this.area())
      : this.areaList.filter((r) => r.active),
  );

  constructor() {
    const stored = this.globalData.getStorage('area', true);
    // The area in memory wins, then a stored one if it is a string, then the default.
    const code = this.globalData.area || (typeof stored === 'string' && stored) || defaultArea;
    const row = this.globalData.languageList.find((r) => r.langArea === code);
    this.language.set(row);
    // A code missing from the language list leaves row undefined, and area with it; visitors still
    // see the open areas, but no button is marked active.
    this.area.set(this.areaList.find((a) => a.areaCode === row?.areaCode));
  }

  changeLanguage(area: AreaRow, lang: LanguageArea): void {
    this.area.set(area);
    this.language.set(lang);
    const stored = this.globalData.getStorage('area', true);
    // The stored area is asked first here and the one in memory is the fallback, the reverse of
    // the constructor.
    const current = (typeof stored === 'string' && stored) || this.globalData.area;
    // Picking the language already in use only sets the signals and causes no page load.
    if (lang.langArea !== current) {
      this.globalData.assignLocation(this.globalData.getBaseHref() + lang.langArea);
    }
  }
}
