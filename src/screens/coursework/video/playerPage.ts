// The page the player's web view shows: the player API from the configured script address, a
// player without its own controls filling the page, and the message protocol with the app.
// The page is the same for every video: it announces itself (PAGE_READY) and the app answers
// with the video to play (LOAD). So its inline script is a constant, whose hash the web build's
// Content-Security-Policy allows, and no video id is ever written into a script.

function attribute(text: string): string {
  // The ampersand must go first: replaced later, it would also hit the ones the other steps
  // insert, turning "<" into "&amp;lt;". So a=1&b="2" becomes a=1&amp;b=&quot;2&quot;.
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Both onYouTubeIframeAPIReady and the LOAD handler call start, which does nothing until apiReady
 * and videoId are both set, so either may come first and the later one builds the player. The
 * check on player keeps it to one. PLAY, PAUSE, SEEK and SET_PLAYBACK_RATE that arrive before
 * onReady are dropped, not queued, so the app has to wait for READY before sending them. From then
 * on the one-second timer posts PROGRESS whatever the playback state. The text must not contain a
 * closing script tag, which would end the inline element early.
 */
export const playerScript = `
(function () {
  var videoId = null;
  var apiReady = false;
  var player = null;
  var ready = false;

  function send(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }

  // Once both the player API and the video have come.
  function start() {
    if (player || !apiReady || videoId === null) return;
    player = new YT.Player('player', {
      width: '100%',
      height: '100%',
      videoId: videoId,
      playerVars: {
        playsinline: 1,
        controls: 0,
        rel: 0,
        showinfo: 0,
        modestbranding: 1,
        autoplay: 1,
        iv_load_policy: 3,
        fs: 0,
        enablejsapi: 1,
        origin: window.location.origin,
        disablekb: 1,
        loop: 0,
        playlist: videoId
      },
      events: {
        onReady: function () {
          ready = true;
          send({ type: 'READY' });
          send({ type: 'DURATION', value: player.getDuration() });
        },
        onStateChange: function (event) {
          if (event.data === YT.PlayerState.PLAYING) send({ type: 'PLAYING' });
          else if (event.data === YT.PlayerState.PAUSED) send({ type: 'PAUSED' });
          else if (event.data === YT.PlayerState.ENDED) send({ type: 'ENDED' });
        }
      }
    });
  }

  window.onYouTubeIframeAPIReady = function () {
    apiReady = true;
    start();
  };

  setInterval(function () {
    // Told nothing yet: the app may not have been listening when the page first spoke.
    if (videoId === null) send({ type: 'PAGE_READY' });
    if (player && ready && typeof player.getCurrentTime === 'function') {
      send({ type: 'PROGRESS', value: player.getCurrentTime() });
    }
  }, 1000);

  function handle(event) {
    if (typeof event.data !== 'string') return;
    var message;
    try { message = JSON.parse(event.data); } catch (error) { return; }
    if (!message) return;
    var value = message.value;
    // The first video named is the page's for good.
    if (message.type === 'LOAD') {
      if (videoId === null && typeof message.videoId === 'string' && message.videoId !== '') {
        videoId = message.videoId;
        start();
      }
      return;
    }
    if (!player || !ready) return;
    switch (message.type) {
      case 'PLAY': player.playVideo(); break;
      case 'PAUSE': player.pauseVideo(); break;
      case 'SEEK': if (typeof value === 'number' && isFinite(value)) player.seekTo(value, true); break;
      case 'SET_PLAYBACK_RATE': if (typeof value === 'number' && isFinite(value)) player.setPlaybackRate(value); break;
    }
  }
  // Android's web view delivers the app's messages on the document, iOS's on the window,
  // and a browser's parent page posts them to the window. Messages that the player's own
  // frame sends to this page are not the app's.
  document.addEventListener('message', handle);
  window.addEventListener('message', function (event) {
    if (event.target !== window) return;
    if (event.source === null || (event.source === window.parent && window.parent !== window)) handle(event);
  });
  send({ type: 'PAGE_READY' });
})();
`;

/**
 * Only scriptUrl varies between results. playerScript goes in verbatim, with no space or line
 * break next to its tags, because a Content-Security-Policy hash covers the exact text between
 * them.
 */
export function playerPage(scriptUrl: string): string {
  // Order matters in the body: the player div exists before any script looks for it by id, and the
  // inline script runs before the API script, so onYouTubeIframeAPIReady is already defined when
  // the API calls it.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; background: #000; overflow: hidden; }
#player { position: absolute; top: 0; left: 0; width: 100%; height: 100%; }
</style>
</head>
<body>
<div id="player"></div>
<script>${playerScript}</script>
<script src="${attribute(scriptUrl)}"></script>
</body>
</html>
`;
}
