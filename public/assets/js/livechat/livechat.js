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
  var PROBE_AT_MOST_MS = 5000;
  /** Two opens of the chat this close together come from one tap. */
  var SAME_TAP_MS = 1000;
  /** A window opened for a tap that came before the vendor's button is given up after this. */
  var WAITING_WINDOW_AT_MOST_MS = 30000;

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
   * The window named "livechat", opened within the tap (so that no pop-up blocker stops it), and
   * whether it is still empty. The window's hold on this page (window.opener) is cut before the
   * chat address loads.
   */
  function chatWindow() {
    var win = window.open('', CHAT_WINDOW_NAME);
    if (!win) return undefined;
    var fresh;
    try {
      fresh = win.location.href === 'about:blank';
    } catch {
      fresh = false; // the chat of another origin is already showing in it
    }
    if (fresh) {
      try {
        win.opener = null;
      } catch {
        // nothing to cut
      }
    }
    return { win: win, fresh: fresh };
  }

  function checkedAddress(address) {
    if (isWebAddress(address)) return new window.URL(address, window.location.href).href;
    console.error('livechat: refused a chat address that is not http(s)');
    return undefined;
  }

  /** A window opened for a tap that came before the vendor's button, waiting for its address. */
  var waiting = null;

  function stopWaiting() {
    if (!waiting) return;
    window.clearTimeout(waiting.timer);
    waiting = null;
  }

  /**
   * Opens the chat window, or brings an open one to the front without reloading the talk in it.
   * A window that a tap opened while the vendor's button was not there yet gets the address.
   */
  function openChatWindow(address) {
    var href = checkedAddress(address);
    if (!href) return;
    if (waiting) {
      var early = waiting.win;
      stopWaiting();
      if (!early.closed) {
        early.location.replace(href);
        return;
      }
    }
    if (!isNewTap()) return;
    var opened = chatWindow();
    if (!opened) return;
    if (opened.fresh) opened.win.location.replace(href);
    else opened.win.focus();
  }

  /**
   * A tap before the vendor's button exists: the chat window opens now, within the tap, and gets
   * its address when the button arrives. Given up (closed while still empty) when it never does.
   */
  function openWhenButtonArrives() {
    if (waiting && !waiting.win.closed) {
      waiting.win.focus();
      return;
    }
    if (!isNewTap()) return;
    var opened = chatWindow();
    if (!opened) return;
    if (!opened.fresh) {
      opened.win.focus(); // the chat of an earlier tap is still open
      return;
    }
    var win = opened.win;
    waiting = {
      win: win,
      timer: window.setTimeout(function () {
        if (!waiting || waiting.win !== win) return;
        stopWaiting();
        try {
          if (win.location.href === 'about:blank') win.close();
        } catch {
          // it has moved on by itself
        }
      }, WAITING_WINDOW_AT_MOST_MS),
    };
    watchForButton();
  }

  function openThroughButton($button) {
    openChatWindow($button.find('a').first().attr('href'));
  }

  /**
   * A button that holds an image opens the chat by a click on that image: it gets one click,
   * which reaches the elements around it (a link that holds it among them) by bubbling, so each
   * of the vendor's handlers runs once. A click on every element inside the button would run a
   * link's handlers twice and open the chat twice. Any other button opens its link's address. A
   * window that waits for the button gets the link's address.
   */
  function clickVendorButton($button) {
    var image = $button.find('img').get(0);
    if (image && !waiting) {
      if (isNewTap()) image.click();
    } else {
      openThroughButton($button);
    }
  }

  function findButton() {
    return window.jQuery(BUTTON_SELECTOR).first();
  }

  var controlsBound = false;

  function stopBubbling(event) {
    event.stopPropagation();
  }

  /**
   * A tap on a ".livechat" control opens the chat through the vendor's button, looked up at the
   * time of the tap; before the button exists, the chat window opens at once and waits for it.
   * Listening once, on the whole page, covers every control, also those that a screen adds
   * later, and a control can never be bound twice. The control's own default action is
   * suppressed and the click does not bubble past it; its own listeners still run.
   */
  function onLivechatClick(event) {
    var target = event.target;
    var control = target && target.closest ? target.closest('.livechat') : null;
    if (!control) return;
    event.preventDefault();
    control.addEventListener('click', stopBubbling, { once: true });
    var $button = findButton();
    if ($button.length) clickVendorButton($button);
    else openWhenButtonArrives();
  }

  function bindChatControls() {
    if (controlsBound) return;
    controlsBound = true;
    document.addEventListener('click', onLivechatClick, true);
  }

  /** What the loads made so far ask of the button once it exists. */
  var onArrival = { hide: false, open: false };
  var observer = null;

  function buttonArrived($button) {
    if (observer) {
      observer.disconnect();
      observer = null;
    }
    if (onArrival.open || waiting) openThroughButton($button);
    if (onArrival.hide) $button.css({ visibility: 'hidden', display: 'none' });
    onArrival = { hide: false, open: false };
  }

  /** Watches the page for the vendor's button, for as long as it takes. */
  function watchForButton() {
    if (observer) return;
    var $button = findButton();
    if ($button.length) {
      buttonArrived($button);
      return;
    }
    observer = new window.MutationObserver(function () {
      var $found = findButton();
      if ($found.length) buttonArrived($found);
    });
    observer.observe(document.documentElement, { childList: true, subtree: true });
  }

  /**
   * Binds the ".livechat" controls of the page to the vendor's button, and opens the chat
   * (isOpen) and hides the button (isHideButton) as soon as the button exists: at once when it
   * is there, else when it arrives, however late.
   */
  function bindClickButton(isHideButton, isOpen) {
    bindChatControls();
    var $button = findButton();
    if ($button.length) {
      if (isOpen) openThroughButton($button);
      if (isHideButton) $button.css({ visibility: 'hidden', display: 'none' });
      return;
    }
    if (isHideButton) onArrival.hide = true;
    // Opening later would be outside the tap: the window opens now and waits for the address.
    if (isOpen) openWhenButtonArrives();
    watchForButton();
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
