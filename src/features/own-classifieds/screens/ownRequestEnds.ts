import { apiOutcomeSelector, type RequestOutcome } from '../../../core/api/requestSelectors';
import { actionAlertText, alertIfAny, alertText } from '../../browse/screens/requestAlert';
import { I18n } from '../../../core/texts/I18n';

/** Where the requests that an own screen answers stand. */
export interface OwnOutcomes {
  hide: RequestOutcome;
  remove: RequestOutcome;
  up: RequestOutcome;
  page: RequestOutcome;
  publish?: RequestOutcome;
  unpublish?: RequestOutcome;
}

export function ownOutcomes(pageBaseName: string, withPublish: boolean) {
  const hide = apiOutcomeSelector('SET_HIDDEN_CLASSIFIED');
  const remove = apiOutcomeSelector('DELETE_CLASSIFIED');
  const up = apiOutcomeSelector('UP_CLASSIFIED');
  const page = apiOutcomeSelector(pageBaseName);
  const publish = apiOutcomeSelector('PUBLISH_CLASSIFIED');
  const unpublish = apiOutcomeSelector('UN_PUBLISH_CLASSIFIED');
  return (state: any): OwnOutcomes => ({
    hide: hide(state),
    remove: remove(state),
    up: up(state),
    page: page(state),
    ...(withPublish ? { publish: publish(state), unpublish: unpublish(state) } : {}),
  });
}

const ended = (prev: RequestOutcome | undefined, next: RequestOutcome | undefined) =>
  prev?.status === 'running' && next !== undefined && next.status !== 'running';

const errorOf = (outcome: RequestOutcome) =>
  outcome.status === 'failed' && !Array.isArray(outcome.failure)
    ? (outcome.failure as any)?.error
    : undefined;

/** A refresh refused until a captcha is solved. */
export const CAPTCHA_ERROR = '2';
export const CAPTCHA_DELAY_MS = 100;

// An action on one classified that failed says so, a 404 included (the row is still there).
const outcomeText = (outcome: RequestOutcome, success: string) =>
  outcome.status === 'succeeded' ? success : actionAlertText(outcome);

/**
 * Tells the user how the requests that ended between two renders went, in the screen's order.
 * A refresh refused with the captcha code asks for the captcha instead (the screen opens it
 * after CAPTCHA_DELAY_MS, on a timer of its own).
 */
export function answerEndedRequests(prev: OwnOutcomes, next: OwnOutcomes, onCaptcha: () => void): void {
  if (ended(prev.hide, next.hide)) alertIfAny(actionAlertText(next.hide));
  if (ended(prev.remove, next.remove)) alertIfAny(actionAlertText(next.remove));
  if (ended(prev.up, next.up)) {
    if (String(errorOf(next.up)) === CAPTCHA_ERROR) onCaptcha();
    else alertIfAny(outcomeText(next.up, I18n.t('alertUpClassifiedSuccess')));
  }
  if (ended(prev.page, next.page)) alertIfAny(alertText(next.page));
}

export function answerEndedPublishing(prev: OwnOutcomes, next: OwnOutcomes): void {
  if (ended(prev.publish, next.publish))
    alertIfAny(outcomeText(next.publish!, I18n.t('alertPublishClassifiedSuccess')));
  if (ended(prev.unpublish, next.unpublish))
    alertIfAny(outcomeText(next.unpublish!, I18n.t('alertUnPublishClassifiedSuccess')));
}
