/** The mark and name of each share channel, by its `name` in the share-link table. */
export interface ShareMark {
  icon: string;
  /** The channel's own name, or an i18n key where the channel is no brand. */
  label: string;
  /** The brand's fill behind the white mark. */
  fill: string;
}

export const SHARE_MARKS: Readonly<Record<string, ShareMark>> = {
  email: { icon: 'icon-mail', label: 'acct_Email', fill: 'var(--plx-brand-mail)' },
  facebook: { icon: 'icon-facebook', label: 'Facebook', fill: 'var(--plx-brand-facebook)' },
  line: { icon: 'icon-line', label: 'LINE', fill: 'var(--plx-brand-line)' },
  whatapp: { icon: 'icon-whatsapp', label: 'WhatsApp', fill: 'var(--plx-brand-whatsapp)' },
  telegram: { icon: 'icon-telegram', label: 'Telegram', fill: 'var(--plx-brand-telegram)' },
  zalo: { icon: 'icon-zalo', label: 'Zalo', fill: 'var(--plx-brand-zalo)' },
};

const UNKNOWN: ShareMark = { icon: 'icon-link', label: '', fill: 'var(--plx-brand-mail)' };

export function shareMark(name: string): ShareMark {
  return Object.hasOwn(SHARE_MARKS, name) ? SHARE_MARKS[name] : UNKNOWN;
}
