// Headers the app's host sends with what it serves.
import type { Connect } from 'vite';

// Only a header can refuse framing: no other site may frame the app's pages.
export const FRAMING_POLICY = "frame-ancestors 'none'";
// A back-end page served on the app's address runs in an origin of its own whatever frame it lands
// in: a payment page on another origin keeps its own origin in the app's frame (its cookies need
// it), and a frame sandbox is fixed when the frame is made, so a page it sends the frame on to here
// would otherwise run its scripts as the app.
export const FORWARDED_PAGE_POLICY = 'sandbox allow-scripts allow-forms';

/** The middleware that sets them; `forwarded` are the path prefixes handed on to the back end. */
export function hostHeaders(forwarded: string[]): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = (req.url ?? '/').split('?')[0];
    if (forwarded.some(prefix => path.startsWith(prefix))) {
      res.setHeader('Content-Security-Policy', FORWARDED_PAGE_POLICY);
    } else {
      res.setHeader('Content-Security-Policy', FRAMING_POLICY);
      res.setHeader('X-Frame-Options', 'DENY');
    }
    next();
  };
}
