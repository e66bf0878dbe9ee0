/// <reference lib="dom" />
import { BuildConfig } from '../../config/BuildConfig';
import { ListenerSet } from '../subscription';
import { frameOriginOf, sandboxOf } from '../webView/index.web';
import type { MomoFacility, MomoTokenAnswer, MomoTokenRequest } from './types';

export type { MomoFacility, MomoTokenAnswer, MomoTokenRequest } from './types';

// A phone hands the request to the MoMo app and gets its answer back. The browser has no wallet
// app: the wallet's page (by default the local back end's stand-in) opens over the app in a frame,
// gets the request by message once loaded, and answers by message. Only that frame's page can
// answer, from the wallet's own origin when that is another than the app's (a page on the app's
// origin runs without one: its scripts must not reach the app); nothing of the request goes into
// an address.
const received = new ListenerSet<(answer: MomoTokenAnswer) => void>();
const states = new ListenerSet<(state: { status?: unknown }) => void>();

function walletPage(): { url: string; origin: string; sandbox: string } {
  const url = new URL(BuildConfig.MOMO_APP_URL, window.location.href).toString();
  // The web view's rules: a scripted page that keeps its own origin, unless that is the app's.
  const page = { source: { uri: url }, javaScriptEnabled: true, keepPageOrigin: true };
  return {
    url,
    origin: frameOriginOf(page, window.location.origin),
    sandbox: sandboxOf(page, window.location.origin),
  };
}

function openWallet(request: MomoTokenRequest): Promise<MomoTokenAnswer | null> {
  const { url, origin, sandbox } = walletPage();
  return new Promise(resolve => {
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', 'Ví MoMo');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
    });
    const frame = document.createElement('iframe');
    frame.title = 'Ví MoMo';
    frame.src = url;
    frame.setAttribute('sandbox', sandbox);
    Object.assign(frame.style, { border: '0', flex: '1', background: 'white' });
    layer.appendChild(frame);

    const finish = (answer: MomoTokenAnswer | null) => {
      window.removeEventListener('message', onMessage);
      layer.remove();
      if (answer) states.all().forEach(l => l({ status: answer.status }));
      resolve(answer);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      const data = event.data as { type?: unknown; answer?: MomoTokenAnswer } | null;
      if (data?.type === 'momo-ready') {
        // A page without an origin can only be addressed as any; it is the frame's page just heard.
        frame.contentWindow?.postMessage({ type: 'momo-request', request }, origin === 'null' ? '*' : origin);
      } else if (data?.type === 'momo-answer') {
        finish(data.answer && typeof data.answer === 'object' ? data.answer : null);
      }
    };
    window.addEventListener('message', onMessage);
    document.body.appendChild(layer);
  });
}

export const momo: MomoFacility = {
  requestPayment: openWallet,
  answersByEvent: false,
  addTokenReceivedListener: listener => received.add(listener),
  addTokenStateListener: listener => states.add(listener),
};
