/**
 * Evaluated after the bundle: plays out the start-up work, then opens every root of the plan
 * in turn (as the host opens a page, plays it, unmounts it) and prints the host's record.
 */
(function (global) {
  'use strict';
  var host = global.__host;
  var roots = global.__hostPlan.roots;
  var next = function (i) {
    if (i >= roots.length) {
      host.finish();
      return;
    }
    host.open(roots[i], function () {
      next(i + 1);
    });
  };
  host.startUp(function () {
    next(0);
  });
})(globalThis);
