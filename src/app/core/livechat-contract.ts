/** The page globals shared by the live-chat loader script, the chat vendor's script and the app. */

export interface LivechatButtonEntry {
  code_plan: string;
  div_id: string;
}

export interface LivechatApiConfig {
  domain: string;
  domain_2: string;
  query_web: string;
  query_app: string;
}

export interface OnlineHelpApi {
  livechatAPI: string;
  livechatAPI_2: string;
  chatWindowAPI: string;
  chatWindowAPI_2: string;
  site_id: string;
  chat_buttons?: LivechatButtonEntry[];
  main_code_plan?: string;
  /** Set by the vendor's script once it runs. */
  loaded?: boolean;
}

export interface LivechatLoader {
  buildButtonId: string;
  load(code: string, isHideButton: boolean, isOpen: boolean): void;
  appWindowURL(code: string): Promise<string | undefined>;
}

export interface LivechatCodeTable {
  GetCode(lang: string): string;
}

export interface LivechatGlobals {
  livechat: LivechatLoader;
  livechatCode: LivechatCodeTable;
  APIconfig: LivechatApiConfig;
  OnlineHelpAPI: OnlineHelpApi;
}

/** The scripts, in load order: the DOM query library, the loader, this brand's desk table. */
export const LIVECHAT_SCRIPTS = [
  'assets/js/vendor/jquery.min.js',
  'assets/js/livechat/livechat.js',
  'assets/js/livechat/livechat-code_plx.js',
] as const;

/** The loader's globals once all three scripts have run, else undefined. */
export function livechatGlobals(win: Window = window): LivechatGlobals | undefined {
  const w = win as unknown as Partial<LivechatGlobals>;
  if (!w.livechat || !w.livechatCode || !w.APIconfig || !w.OnlineHelpAPI) return undefined;
  return w as LivechatGlobals;
}
