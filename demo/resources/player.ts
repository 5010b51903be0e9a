/*
 * Serves a browser script, held as one raw string, that sets `window.YT` and then calls
 * `onYouTubeIframeAPIReady` if the page defines it. A Player replaces its host element and works
 * out its time from a stored position plus the real time passed since, multiplied by the rate. A
 * change of state or rate settles that sum first, so time already played keeps its old rate. A
 * tick every 100 ms redraws the clock and ends the video at its duration. Playing starts with 100
 * ms of buffering, and a pause in that time cancels the start.
 */
import type { FastifyInstance } from 'fastify';

// A stand-in of the video player script for machines without the network: it offers the part
// of the IFrame Player API that the app's player page uses (a player in an element, its ready
// and state-change events, play, pause, seek, playback rate, duration and current time) and
// plays a silent clock instead of a video. Point EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL at
// /demo/player/iframe_api to use it; the browser tests serve it in place of the real script.
const standInPlayerScript = String.raw`(function () {
  var PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };

  // Every video id has a length of its own, between one and five minutes.
  function lengthOf(id) {
    var sum = 0;
    for (var i = 0; i < id.length; i += 1) sum = (sum * 31 + id.charCodeAt(i)) % 100003;
    return 60 + (sum % 240);
  }

  function Player(element, options) {
    var self = this;
    var host = typeof element === 'string' ? document.getElementById(element) : element;
    var events = options.events || {};
    var vars = options.playerVars || {};
    var videoId = String(options.videoId || '');
    var duration = lengthOf(videoId);
    var position = 0;
    var rate = 1;
    var state = PlayerState.UNSTARTED;
    var since = Date.now();

    var screen = document.createElement('div');
    screen.id = host.id;
    screen.setAttribute('data-video-id', videoId);
    screen.style.cssText = 'position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:8px;color:#fff;font:16px sans-serif;' +
      'background:linear-gradient(135deg,#1d2b64,#3a1c71);';
    var title = document.createElement('div');
    title.textContent = 'Stand-in player: ' + videoId;
    var clock = document.createElement('div');
    clock.style.fontSize = '32px';
    screen.appendChild(title);
    screen.appendChild(clock);
    host.parentNode.replaceChild(screen, host);

    function now() {
      if (state !== PlayerState.PLAYING) return position;
      return Math.min(duration, position + ((Date.now() - since) / 1000) * rate);
    }
    function settle() {
      position = now();
      since = Date.now();
    }
    function change(next) {
      if (state === next) return;
      settle();
      state = next;
      if (events.onStateChange) events.onStateChange({ target: self, data: next });
    }
    function tick() {
      var at = now();
      clock.textContent = at.toFixed(1) + ' s of ' + duration + ' s at ' + rate + 'x';
      if (state === PlayerState.PLAYING && at >= duration) {
        position = duration;
        change(PlayerState.ENDED);
      }
    }

    self.playVideo = function () {
      if (state === PlayerState.PLAYING || state === PlayerState.BUFFERING) return;
      if (state === PlayerState.ENDED) position = 0;
      change(PlayerState.BUFFERING);
      setTimeout(function () {
        if (state === PlayerState.BUFFERING) change(PlayerState.PLAYING);
      }, 100);
    };
    self.pauseVideo = function () {
      if (state === PlayerState.PLAYING || state === PlayerState.BUFFERING) change(PlayerState.PAUSED);
    };
    self.seekTo = function (seconds) {
      position = Math.max(0, Math.min(duration, Number(seconds) || 0));
      since = Date.now();
      tick();
    };
    self.setPlaybackRate = function (value) {
      settle();
      rate = Number(value) || 1;
    };
    self.getPlaybackRate = function () { return rate; };
    self.getDuration = function () { return duration; };
    self.getCurrentTime = function () { return now(); };
    self.getPlayerState = function () { return state; };

    setInterval(tick, 100);
    setTimeout(function () {
      if (events.onReady) events.onReady({ target: self });
      if (Number(vars.autoplay) === 1) self.playVideo();
    }, 50);
  }

  window.YT = { Player: Player, PlayerState: PlayerState, loaded: 1 };
  setTimeout(function () {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
})();
`;

/**
 * The length follows from the id alone, so tests can rely on it: "ab" sums to 97 * 31 + 98 = 3105,
 * and 60 + 3105 % 240 is 285 seconds. Played from 10 s for 3 s at rate 2, the clock stands at 16
 * s. In `change`, `settle` has to run before the state is set, because `now` adds passing time
 * only while PLAYING.
 */
export function playerRoutes(app: FastifyInstance): void {
  // The route asks for no session, so a plain script tag can load it. The same text goes to each
  // caller; position, rate and state live in the page.
  app.get('/demo/player/iframe_api', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(standInPlayerScript),
  );
}
