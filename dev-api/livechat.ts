// Stand-in for the hosted live-chat vendor: its page script (primary and backup host) and its
// chat-window page.

import { escapeHtml } from './http-util.ts';

export const LIVECHAT_PREFIXES = ['/livechat-vendor', '/livechat-vendor-2'] as const;

export type LivechatAsset = { kind: 'script' } | { kind: 'window' };

/** Which vendor asset a path names, if any. */
export function livechatAsset(path: string): LivechatAsset | undefined {
  for (const prefix of LIVECHAT_PREFIXES) {
    if (path === `${prefix}/livechat.ashx`) return { kind: 'script' };
    if (path === `${prefix}/ChatWindow.aspx`) return { kind: 'window' };
  }
  return undefined;
}

/** The picture of the image button: a small chat bubble. */
const BUTTON_IMAGE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="20" fill="#2a7"/></svg>',
  );

/**
 * The vendor's page script. It marks itself loaded and adds its floating button once per page,
 * for the desk named by OnlineHelpAPI.main_code_plan: a link with a text, or, when the page sets
 * window.livechatStandIn = { imageButton: true } before the script runs, a link that holds an
 * image, as the vendor's button may. With { buttonAfterMs: n } the button comes n ms after the
 * script, as a slow vendor's would.
 */
export function livechatScript(origin: string, siteId: string, copy: number): string {
  return `/* live-chat stand-in, copy ${copy} */
(function () {
  var api = window.OnlineHelpAPI || (window.OnlineHelpAPI = {});
  api.loaded = true;
  var plan = api.main_code_plan || '';
  var id = 'onlinehelp-float-button-' + plan;
  function place() {
    if (document.getElementById(id)) return;
    var button = document.createElement('div');
    button.id = id;
    var link = document.createElement('a');
    link.href = ${JSON.stringify(`${origin}/livechat-vendor/ChatWindow.aspx?siteId=${encodeURIComponent(siteId)}&planId=`)} + encodeURIComponent(plan);
    link.target = 'livechat';
    var style = window.livechatStandIn || {};
    if (style.imageButton) {
      var image = document.createElement('img');
      image.src = ${JSON.stringify(BUTTON_IMAGE)};
      image.alt = 'Chat';
      link.appendChild(image);
    } else {
      link.textContent = 'Chat';
    }
    button.appendChild(link);
    document.body.appendChild(button);
  }
  function placeLater() {
    var after = Number((window.livechatStandIn || {}).buttonAfterMs) || 0;
    if (after > 0) window.setTimeout(place, after);
    else place();
  }
  if (document.body) placeLater();
  else document.addEventListener('DOMContentLoaded', placeLater);
})();
`;
}

export function chatWindowPage(planId: string): string {
  const desk = escapeHtml(planId);
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Live chat</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><h1>Live chat – desk ${desk}</h1><p>This is the local chat-window stand-in.</p></body>
</html>
`;
}
