// The rules every frame of the browser build keeps, whatever page it holds: a frame never has
// both scripts and the app's own origin, so a page on the app's origin runs in none ("null").

/** The origin a framed page may keep: its own when that is not the app's, else none ("null"). */
export function keptFrameOrigin(pageOrigin: string | undefined, appOrigin: string): string {
  return pageOrigin && pageOrigin !== appOrigin ? pageOrigin : 'null';
}

/** A frame's sandbox: scripts and forms as asked, its origin only when it kept one. */
export function frameSandbox(scripts: boolean, forms: boolean, origin: string): string {
  const flags: string[] = [];
  if (scripts) flags.push('allow-scripts');
  if (forms) flags.push('allow-forms');
  if (origin !== 'null') flags.push('allow-same-origin');
  return flags.join(' ');
}
