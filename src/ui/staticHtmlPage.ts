import { isAndroid } from '../core/helpers';

/**
 * An HTML text from the server as a page of its own, for a web view with scripts off: the
 * page's own head forbids scripts and loads from anywhere but the sources named (https images
 * at most, so never mixed content), fixes an unzoomable viewport and a readable size.
 */
export function staticHtmlPage(html: string | null | undefined, imageSources = 'data:'): string {
  const scale = isAndroid ? 0.5 : 0.75;
  return (
    `<!doctype html><html><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src ${imageSources}">` +
    `<meta name="viewport" content="width=device-width, viewport-fit=cover, initial-scale=${scale}, maximum-scale=${scale}, user-scalable=no">` +
    `<style>body{font-size:20px;font-family:sans-serif;margin:8px}</style></head><body>${html ?? ''}</body></html>`
  );
}
