/** One entry of a menu: an icon class, the i18n key of its label and the route it opens. */
export interface MenuItem {
  icon: string;
  name: string;
  /** "" for an entry that only triggers an action. */
  link: string;
  /** Side menu: shown only to logged-in members. */
  auth?: boolean;
}
