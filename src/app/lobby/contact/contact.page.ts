import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AppConfigService } from '../../core/app-config.service';
import { ContactLink, ContactLinks } from '../../core/http/api/lobby';
import { GlobalDataService } from '../../core/global-data.service';
import { HttpService } from '../../core/http/http.service';
import { LivechatService } from '../../core/livechat.service';
import { SharelinkService } from '../../core/sharelink.service';
import { openOutsideLink } from '../../shared/outside-link';
import { SharedModule } from '../../shared/shared.module';

interface HotlineRow {
  flag: string;
  number: string;
  note: 'page_Contact_Free' | 'page_ContactUs_LocalTariff';
}

/**
 * The page's rows, in its fixed order, each naming the configured hotline it shows (by its
 * label, and which of the rows of that label): the numbers are the ones the maintenance page
 * shows too.
 */
const HOTLINE_ROWS = [
  { flag: 'contact_icon_china.png', label: '中国', nth: 0, note: 'page_Contact_Free' },
  {
    flag: 'contact_icon_Indonesia.png',
    label: 'Indonesia',
    nth: 0,
    note: 'page_ContactUs_LocalTariff',
  },
  { flag: 'contact_icon_thailand.png', label: 'ประเทศไทย', nth: 0, note: 'page_Contact_Free' },
  {
    flag: 'contact_icon_thailand.png',
    label: 'ประเทศไทย',
    nth: 1,
    note: 'page_ContactUs_LocalTariff',
  },
  {
    flag: 'contact_icon_vietnam.png',
    label: 'Việt Nam',
    nth: 0,
    note: 'page_ContactUs_LocalTariff',
  },
  { flag: 'contact_icon_melayu.png', label: 'Malaysia', nth: 0, note: 'page_Contact_Free' },
] as const;

/** The hotline rows of the configured numbers; a row without its number is left out. */
export function contactHotlines(configured: unknown): HotlineRow[] {
  const list = Array.isArray(configured)
    ? configured.filter(
        (r): r is { label: string; number: string } =>
          !!r && typeof r.label === 'string' && typeof r.number === 'string' && !!r.number,
      )
    : [];
  return HOTLINE_ROWS.flatMap(({ flag, label, nth, note }) => {
    const row = list.filter((r) => r.label === label)[nth];
    return row ? [{ flag, number: row.number, note }] : [];
  });
}

const ICONS = ['icon-telegram', 'icon-whatsapp', 'icon-line'];

/** Every way to reach customer support: hotlines, mailbox, live chat and the area's messengers. */
@Component({
  selector: 'app-contact',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'route-enter' },
})
export class ContactPage {
  private readonly globalData = inject(GlobalDataService);
  private readonly livechat = inject(LivechatService);
  protected readonly hotlines = contactHotlines(inject(AppConfigService).getConfig('hotlines'));
  protected readonly email = inject(SharelinkService).getContactEmail(this.globalData.area);
  /** The messenger channels of every area, once the file has been read. */
  readonly contactList = signal<ContactLinks>({});

  constructor() {
    this.livechat.init();
    inject(HttpService)
      .getContactJson()
      .subscribe({
        next: (file) => {
          if (file && typeof file === 'object' && !Array.isArray(file)) this.contactList.set(file);
        },
        // Without the file the page simply shows no messenger entries.
        error: () => undefined,
      });
  }

  /** The entries of the current area that can be shown. */
  protected links(): ContactLink[] {
    const list = this.contactList()[this.globalData.area];
    return Array.isArray(list) ? list.filter((l) => !!l && typeof l === 'object') : [];
  }

  /** The picture of a known icon class; other classes show none. */
  protected iconPicture(icon: string | undefined): string {
    return icon && ICONS.includes(icon) ? `assets/img/contact/${icon}.svg` : '';
  }

  protected openChat(): void {
    void this.livechat.appOpen();
  }

  protected openLink(link: ContactLink): void {
    openOutsideLink(link.href);
  }
}
