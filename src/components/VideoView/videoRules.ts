/** Media types of a video item. */
export const VIDEO_TYPES = { uploaded: 'video', outside: 'video_outside' } as const;

/** Query of the outside site's embeddable player; always appended with "?". */
export const EMBED_QUERY = '?rel=1&autoplay=1&showinfo=1&controls=0&fullscreen=1';

export const embedAddress = (link: string | undefined): string => `${link ?? ''}${EMBED_QUERY}`;

/** Page events that mean the player was closed from inside (iOS). */
export const CLOSE_EVENT = 'exitfullscreen';
export const PIP_ENTER_EVENT = 'enterpictureinpicture';
export const PIP_LEAVE_EVENT = 'leavepictureinpicture';
export const PRESENTATION_WAIT_MS = 500;

/** Whether the events the page reported so far close the player. */
export function eventsClosePlayer(events: readonly string[]): boolean {
  const last = events[events.length - 1];
  if (last === CLOSE_EVENT) return true;
  return last === PIP_LEAVE_EVENT && events[events.length - 2] !== PIP_ENTER_EVENT;
}

/** Reports the presentation events of the page's video elements to the application (iOS). */
export const PRESENTATION_SCRIPT = `(function(){
  var post = function(name){ window.ReactNativeWebView && window.ReactNativeWebView.postMessage(name); };
  document.addEventListener('webkitendfullscreen', function(){ post('${CLOSE_EVENT}'); }, true);
  document.addEventListener('enterpictureinpicture', function(){ post('${PIP_ENTER_EVENT}'); }, true);
  document.addEventListener('leavepictureinpicture', function(){ post('${PIP_LEAVE_EVENT}'); }, true);
})(); true;`;

export const PLAYER_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
