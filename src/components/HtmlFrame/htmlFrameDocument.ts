import { sanitizeHtml } from '@/core/links/safeHtml';

/** The one message the frame's own script posts: its content's height. */
export const HEIGHT_MESSAGE = 'bravik-frame-height';

/** The only script the frame runs: it reports the content's height, nothing else. */
export const HEIGHT_SCRIPT = `(function(){function post(){var h=document.documentElement.scrollHeight;var m=JSON.stringify({type:'${HEIGHT_MESSAGE}',height:h});if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m)}else{parent.postMessage(m,'*')}}window.addEventListener('load',post);setTimeout(post,50);})();`;

/** A whole page around cleaned message HTML, sized to the screen and never scaled. */
export function htmlFrameDocument(html: string, withScript: boolean): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1"><meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src http: https:; style-src 'unsafe-inline'; script-src 'unsafe-inline'"><style>html,body{margin:0;padding:0;font-family:sans-serif;font-size:15px;overflow:hidden;word-wrap:break-word}img{max-width:100%}</style></head><body>${sanitizeHtml(html)}${withScript ? `<script>${HEIGHT_SCRIPT}</script>` : ''}</body></html>`;
}

/** The height a frame message reports, or null for any other message. */
export function heightOf(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed = JSON.parse(data) as { type?: unknown; height?: unknown };
    const height = Number(parsed?.height);
    return parsed?.type === HEIGHT_MESSAGE && Number.isFinite(height) && height > 0 ? Math.min(height, 4000) : null;
  } catch {
    return null;
  }
}
