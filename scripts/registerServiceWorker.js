// Inlined into the exported index.html (scripts/webApp.ts): registers the service worker that
// lets the app start without a connection. Where none can run (a plain-http address other
// than this machine, an old browser), the app runs as before, online only.
(function () {
  if (!('serviceWorker' in navigator) || !window.isSecureContext || !/^https?:$/.test(location.protocol)) {
    return;
  }
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js').catch(function () {
      // Without a worker the app still runs; it only cannot start offline.
    });
  });
})();
