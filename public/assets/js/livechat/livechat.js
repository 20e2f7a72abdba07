/*
 * Live-chat loader: the page globals that the app and the chat vendor's script share.
 *
 *   livechat        { buildButtonId, load(code, isHideButton, isOpen), appWindowURL(code) }
 *   bindClickButton (isHideButton, isOpen)
 *   APIconfig       { domain, domain_2, query_web, query_app }
 *   OnlineHelpAPI   { livechatAPI, livechatAPI_2, chatWindowAPI, chatWindowAPI_2, site_id,
 *                     chat_buttons, main_code_plan, loaded }
 *
 * The vendor's script reads OnlineHelpAPI (site_id, chat_buttons, main_code_plan), sets `loaded`
 * once it runs and creates a floating button (a div whose id begins with
 * "onlinehelp-float-button") holding a link to the chat window. The app hands the vendor hosts
 * and the site id to APIconfig / OnlineHelpAPI before its first `load`. Needs jQuery.
 */
(function (window, document) {
  'use strict';

  var BUTTON_SELECTOR = 'div[id^="onlinehelp-float-button"]';
  var CHAT_WINDOW_NAME = 'livechat';
  var BACKUP_AFTER_MS = 5000;
  var POLL_EVERY_MS = 100;
  var WAIT_AT_MOST_MS = 15000;
  var PROBE_AT_MOST_MS = 5000;
  /** Two opens of the chat this close together come from one tap. */
  var SAME_TAP_MS = 1000;

  var vendorScriptInserted = false;
  var lastOpenAt = 0;

  var APIconfig = {
    domain: '',
    domain_2: '',
    query_web: 'livechat.ashx?siteId=',
    query_app: 'ChatWindow.aspx?siteId=',
  };

  window.APIconfig = APIconfig;
  window.OnlineHelpAPI = {
    livechatAPI: APIconfig.domain + APIconfig.query_web,
    livechatAPI_2: APIconfig.domain_2 + APIconfig.query_web,
    chatWindowAPI: APIconfig.domain + APIconfig.query_app,
    chatWindowAPI_2: APIconfig.domain_2 + APIconfig.query_app,
    site_id: '',
  };

  function isWebAddress(address) {
    if (typeof address !== 'string' || !address) return false;
    try {
      var url = new window.URL(address, window.location.href);
      return url.protocol === 'http:' || url.protocol === 'https:';
    } catch {
      return false;
    }
  }

  function insertScript(src) {
    if (!isWebAddress(src)) {
      console.error('livechat: refused a vendor script address that is not http(s)');
      return;
    }
    var script = document.createElement('script');
    script.async = true;
    script.src = src;
    var first = document.getElementsByTagName('script')[0];
    if (first && first.parentNode) first.parentNode.insertBefore(script, first);
    else (document.head || document.documentElement).appendChild(script);
  }

  /** False for a second open of the chat that comes from the same tap as the last one. */
  function isNewTap() {
    var now = Date.now();
    if (now - lastOpenAt < SAME_TAP_MS) return false;
    lastOpenAt = now;
    return true;
  }

  /**
   * Opens the chat window, or brings an open one to the front without reloading the talk in it.
   * The window's hold on this page (window.opener) is cut before the chat address loads.
   */
  function openChatWindow(address) {
    if (!isWebAddress(address)) {
      console.error('livechat: refused a chat address that is not http(s)');
      return;
    }
    if (!isNewTap()) return;
    var win = window.open('', CHAT_WINDOW_NAME);
    if (!win) return;
    var fresh;
    try {
      fresh = win.location.href === 'about:blank';
    } catch {
      fresh = false; // the chat of another origin is already showing in it
    }
    if (!fresh) {
      win.focus();
      return;
    }
    try {
      win.opener = null;
    } catch {
      // nothing to cut
    }
    win.location.replace(new window.URL(address, window.location.href).href);
  }

  function openThroughButton($button) {
    openChatWindow($button.find('a').first().attr('href'));
  }

  /**
   * A button that holds an image opens the chat by a click on that image: it gets one click,
   * which reaches the elements around it (a link that holds it among them) by bubbling, so each
   * of the vendor's handlers runs once. A click on every element inside the button would run a
   * link's handlers twice and open the chat twice. Any other button opens its link's address.
   */
  function clickVendorButton() {
    var $button = window.jQuery(BUTTON_SELECTOR).first();
    if (!$button.length) return;
    var image = $button.find('img').get(0);
    if (image) {
      if (isNewTap()) image.click();
    } else {
      openThroughButton($button);
    }
  }

  var controlsBound = false;

  function stopBubbling(event) {
    event.stopPropagation();
  }

  /**
   * A tap on a ".livechat" control opens the chat through the vendor's button. Listening once,
   * on the whole page, covers every control, also those that a screen adds later, and a control
   * can never be bound twice. The control's own default action is suppressed and the click does
   * not bubble past it; its own listeners still run.
   */
  function onLivechatClick(event) {
    var target = event.target;
    var control = target && target.closest ? target.closest('.livechat') : null;
    if (!control) return;
    event.preventDefault();
    control.addEventListener('click', stopBubbling, { once: true });
    clickVendorButton();
  }

  function bindChatControls() {
    if (controlsBound) return;
    controlsBound = true;
    document.addEventListener('click', onLivechatClick, true);
  }

  /**
   * Waits for the vendor's button (at most WAIT_AT_MOST_MS) and then opens the chat (isOpen) or
   * binds the ".livechat" controls of the page to it.
   */
  function bindClickButton(isHideButton, isOpen) {
    var $ = window.jQuery;
    var startedAt = Date.now();
    function tick() {
      var $button = $(BUTTON_SELECTOR).first();
      if (!$button.length) {
        if (Date.now() - startedAt >= WAIT_AT_MOST_MS) {
          console.warn('livechat: the chat button did not appear');
          return;
        }
        window.setTimeout(tick, POLL_EVERY_MS);
        return;
      }
      if (isOpen) openThroughButton($button);
      else bindChatControls();
      if (isHideButton) $button.css({ visibility: 'hidden', display: 'none' });
    }
    tick();
  }

  /** Loads the vendor's script for a desk (once per page) and binds its button. */
  function load(code, isHideButton, isOpen) {
    if (!code) {
      console.log('load livechat error code empty');
      return;
    }
    var api = window.OnlineHelpAPI;
    if (!api.chat_buttons) api.chat_buttons = [];
    var known = api.chat_buttons.some(function (b) {
      return b.code_plan === code;
    });
    if (!known) api.chat_buttons.push({ code_plan: code, div_id: 'livechat-button-' + code });
    api.main_code_plan = code;
    if (!vendorScriptInserted) {
      vendorScriptInserted = true;
      insertScript(api.livechatAPI + api.site_id);
      window.setTimeout(function () {
        if (!window.OnlineHelpAPI.loaded) insertScript(api.livechatAPI_2 + api.site_id);
      }, BACKUP_AFTER_MS);
    }
    bindClickButton(isHideButton, isOpen);
  }

  function probe(address) {
    var options = { method: 'GET' };
    if (window.AbortSignal && typeof window.AbortSignal.timeout === 'function') {
      options.signal = window.AbortSignal.timeout(PROBE_AT_MOST_MS);
    }
    return window.fetch(address, options);
  }

  /** The chat-window address of a desk: the primary host when it answers, else the backup. */
  function appWindowURL(code) {
    if (!code) {
      console.log('load livechat error code empty');
      return Promise.resolve(undefined);
    }
    var api = window.OnlineHelpAPI;
    var plan = '&planId=' + encodeURIComponent(code);
    var primary = api.chatWindowAPI + api.site_id + plan;
    var backup = api.chatWindowAPI_2 + api.site_id + plan;
    return probe(primary).then(
      function (res) {
        if (res && res.ok) return primary;
        console.log('Failed to load URL, switching to the backup URL.');
        return backup;
      },
      function (error) {
        console.log('Error fetching URL:', error);
        return backup;
      },
    );
  }

  window.livechat = {
    buildButtonId: BUTTON_SELECTOR,
    load: load,
    appWindowURL: appWindowURL,
  };
  window.bindClickButton = bindClickButton;
})(window, document);
