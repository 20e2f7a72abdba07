import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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

/** The support hotlines, in the page's fixed order. */
export const HOTLINES: readonly HotlineRow[] = [
  { flag: 'contact_icon_china.png', number: '400 000 0000', note: 'page_Contact_Free' },
  {
    flag: 'contact_icon_Indonesia.png',
    number: '+62 21 0000 0000',
    note: 'page_ContactUs_LocalTariff',
  },
  { flag: 'contact_icon_thailand.png', number: '1800 000 000', note: 'page_Contact_Free' },
  {
    flag: 'contact_icon_thailand.png',
    number: '+66 2 000 0000',
    note: 'page_ContactUs_LocalTariff',
  },
  {
    flag: 'contact_icon_vietnam.png',
    number: '+84 28 0000 0000',
    note: 'page_ContactUs_LocalTariff',
  },
  { flag: 'contact_icon_melayu.png', number: '1800 00 0000', note: 'page_Contact_Free' },
];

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
  protected readonly hotlines = HOTLINES;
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
