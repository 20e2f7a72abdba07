/* Chat desks (code plans) of the live-chat vendor for PELLIX, by two-letter language. */
(function (window) {
  'use strict';

  var DESKS = {
    vi: '3f6a9c21-4b7d-4e1a-9c3b-7d2e5f8a1b01',
    th: '3f6a9c21-4b7d-4e1a-9c3b-7d2e5f8a1b02',
    id: '3f6a9c21-4b7d-4e1a-9c3b-7d2e5f8a1b03',
    zh: '3f6a9c21-4b7d-4e1a-9c3b-7d2e5f8a1b04',
  };
  var DEFAULT_DESK = '3f6a9c21-4b7d-4e1a-9c3b-7d2e5f8a1b00';

  window.livechatCode = {
    /** The desk of a language ("vi", "th", "id", "zh"); every other value gets the default. */
    GetCode: function (lang) {
      var two = String(lang || '')
        .slice(0, 2)
        .toLowerCase();
      return Object.prototype.hasOwnProperty.call(DESKS, two) ? DESKS[two] : DEFAULT_DESK;
    },
  };
})(window);
