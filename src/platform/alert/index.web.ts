/// <reference lib="dom" />
import { DIALOG_STYLE } from '../dialogStyles.web';
import type { AlertFacility, AlertRequest } from './types';
import { DEFAULT_ALERT_BUTTON_TEXT } from './types';

// A dialog drawn straight into the page, outside the React tree, so that it outlives the
// screen that opened it. One at a time; later alerts wait in a queue.
const queue: AlertRequest[] = [];

/**
 * The shared dialog styles come first in the spread, so the title and message rules here win over
 * entries of the same name.
 */
const STYLE = {
  ...DIALOG_STYLE,
  title: 'font-size:18px;font-weight:600;margin:0 0 12px',
  message: 'font-size:15px;line-height:21px;margin:0 0 12px;white-space:pre-line;word-break:break-word',
};

/**
 * Builds the dialog from the outside in and attaches it last, already complete. The request stays
 * at the head of the queue while its dialog is up; a click takes it off.
 */
function render(request: AlertRequest): void {
  const backdrop = document.createElement('div');
  backdrop.setAttribute('style', STYLE.backdrop);
  backdrop.setAttribute('data-testid', 'platform-alert');

  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('style', STYLE.box);

  if (request.title) {
    const title = document.createElement('h2');
    title.id = 'qd-alert-title';
    title.textContent = request.title;
    title.setAttribute('style', STYLE.title);
    box.setAttribute('aria-labelledby', title.id);
    box.appendChild(title);
  }
  const message = document.createElement('p');
  message.id = 'qd-alert-message';
  // Set as text, so markup in a message shows literally; the pre-line style keeps its line breaks.
  message.textContent = request.message;
  message.setAttribute('style', STYLE.message);
  box.setAttribute('aria-describedby', message.id);
  // Without a heading to point to, the message also serves as the dialog's accessible name.
  if (!request.title) {
    box.setAttribute('aria-label', request.message);
  }
  box.appendChild(message);

  const row = document.createElement('div');
  row.setAttribute('style', STYLE.row);
  const buttons =
    request.buttons && request.buttons.length > 0 ? request.buttons : [{ text: DEFAULT_ALERT_BUTTON_TEXT }];
  buttons.forEach(button => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute('style', STYLE.button);
    element.addEventListener('click', () => {
      backdrop.remove();
      queue.shift();
      try {
        button.onPress?.();
        request.onClose?.();
      } finally {
        // Runs even when a callback throws: a queue left filled with nothing drawn would stay
        // stuck, since show draws only for a queue of one.
        if (queue.length > 0) {
          render(queue[0]);
        }
      }
    });
    row.appendChild(element);
  });
  box.appendChild(row);
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
  // Focus works only once the button is in the page, so this comes after the append.
  (row.lastElementChild as HTMLButtonElement | null)?.focus();
}

export const alert: AlertFacility = {
  show(request) {
    queue.push(request);
    // Counted after the push: one means nothing else was up, while two or more leaves the request
    // waiting for a click.
    if (queue.length === 1) {
      render(request);
    }
  },
};
