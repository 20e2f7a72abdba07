/* Chat desks (code plans) of the live-chat vendor for MOXEN, by two-letter language. */
(function (window) {
  'use strict';

  var DESKS = {
    vi: '8c2e4d17-a5f0-4c39-b6e8-1a9d3c7e5001',
    th: '8c2e4d17-a5f0-4c39-b6e8-1a9d3c7e5002',
    id: '8c2e4d17-a5f0-4c39-b6e8-1a9d3c7e5003',
    zh: '8c2e4d17-a5f0-4c39-b6e8-1a9d3c7e5004',
  };
  var DEFAULT_DESK = '8c2e4d17-a5f0-4c39-b6e8-1a9d3c7e5000';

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
