import { forwardRef, useEffect, useId, useImperativeHandle, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { isLostReply } from '../../../core/api/ApiError';
import { failureMessage } from '../../../core/api/requestSelectors';
import { ticketed, type TicketedRequest } from '../../../core/api/requestTicket';
import { BuildConfig } from '../../../config/BuildConfig';
import { debugLog } from '../../../core/debug';
import { showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { releaseRouteCallbacks, routeCallbackKey } from '../../../core/routeCallbacks';
import { momo, type MomoTokenAnswer, type MomoTokenRequest } from '../../../platform/momo';
import type { ScreenNavigation } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import {
  CREATE_DEPOSIT_TRANSACTION_ACT,
  CREATE_TRANSACTION_ACT,
  createDepositTransaction,
  createTransaction,
  MomoPaymentType,
  PAY_ACT,
  pay,
} from '../actions/momoActions';
import { momoTransactionOf, type MomoTransaction } from '../reducers/momoReducer';

const N = NavigationKeys;

export interface MomoPaymentHandle {
  progressPayment(invoiceCode: string | null | undefined): void;
  /** Tops up the payment account of `phone`, the phone the user chose. */
  progressDepositPayment(amount: number | null | undefined, phone: string | null | undefined): void;
}

export interface MomoPaymentProps {
  type: MomoPaymentType;
  navigation: ScreenNavigation;
  /** The host's route parameters handed on to the waiting screen (CREATE). */
  forceToTop?: unknown;
  popToTopUserNews?: unknown;
}

/** MoMo's answer codes, compared loosely: the number and its text mean the same. */
const answerIs = (answer: MomoTokenAnswer, code: number) => String(answer.status) === String(code);

/** The token request of the transaction the server just created. */
export function momoTokenRequest(
  invoiceCode: string | null,
  amount: number,
  qdnTransactionId: string | null,
): MomoTokenRequest {
  return {
    enviroment: BuildConfig.MOMO_ENV,
    action: 'gettoken',
    merchantname: BuildConfig.MOMO_MERCHANT_NAME,
    merchantcode: BuildConfig.MOMO_MERCHANT_CODE,
    merchantnamelabel: 'Nhà cung cấp',
    description: `Thanh toán hóa đơn ${invoiceCode ?? ''}`,
    amount,
    orderId: qdnTransactionId ?? '',
    orderLabel: 'Mã giao dịch',
    appScheme: BuildConfig.MOMO_SCHEME,
  };
}

/**
 * Runs one MoMo exchange and draws nothing: the server creates the transaction, the wallet app
 * gives a token, the server takes it, then the waiting screen follows the status. Each step
 * answers only the request this component sent (several hosts may be mounted at once), and
 * nothing of the request or the token is ever written to a log.
 */
export const MomoPayment = forwardRef<MomoPaymentHandle, MomoPaymentProps>(function MomoPayment(props, ref) {
  const dispatch = useDispatch();
  const latest = useRef(props);
  latest.current = props;
  const requests = useRef<TicketedRequest<any>[]>([]);
  /** True from the token request to its answer: only then does a wallet answer belong to this component. */
  const awaitingToken = useRef(false);
  const mounted = useRef(true);
  // The callbacks this component hands the waiting screen are filed under its own key.
  const owner = `MomoPayment${useId()}`;
  /** The transaction the server created for this component's request: the one it pays and waits on. */
  const transaction = useRef<MomoTransaction | null>(null);

  const send = (request: TicketedRequest<any>, baseName: string) => {
    requests.current.push(request);
    dispatch(showLoading([baseName]));
    dispatch(request.action);
  };
  const forget = (request: TicketedRequest<any>) => {
    requests.current = requests.current.filter(r => r !== request);
  };

  const openWaiting = (own: MomoTransaction) => {
    const { type, navigation, forceToTop, popToTopUserNews } = latest.current;
    const params: Record<string, unknown> = {
      [N.AMOUNT_KEY]: own.amount,
      [N.INVOICE_CODE_KEY]: own.invoiceCode,
      [N.QDN_TRANSACTION_ID]: own.qdnTransactionId,
      [N.MOMO_TRANSACTION_TYPE]: type,
    };
    if (type === MomoPaymentType.DEPOSIT) {
      params.dismissMomoFromUserNav = routeCallbackKey(owner, 'dismissMomoFromUserNav', () => {
        debugLog.log('dismissMomoFromUserNav');
        navigation.popToTop?.();
      });
    } else {
      if (forceToTop !== undefined) params.forceToTop = forceToTop;
      if (popToTopUserNews !== undefined) params.popToTopUserNews = popToTopUserNews;
    }
    NavigationService.navigate(N.MOMO_PAYMENT_WAITING_NAV, params);
  };

  const onAnswer = (answer: MomoTokenAnswer | null | undefined) => {
    if (!awaitingToken.current || !mounted.current) return;
    awaitingToken.current = false;
    try {
      const own = transaction.current;
      if (!answer || !own) return;
      if (answerIs(answer, 0)) {
        const request = ticketed(
          pay.request(own.qdnTransactionId ?? '', answer.phonenumber ?? '', answer.data ?? ''),
          outcome => {
            forget(request);
            // A lost reply may hide a payment the server made: the waiting screen asks the
            // server for the transaction's state and ends as it says.
            if (outcome.status === 'succeeded' || isLostReply(outcome.failure)) openWaiting(own);
            else showAlert(failureMessage(outcome.failure));
          },
        );
        send(request, PAY_ACT);
      } else if (answerIs(answer, 5)) {
        showAlert(I18n.t('momoTimeOut'));
      } else if (answerIs(answer, 6)) {
        showAlert(I18n.t('momoUserCancel'));
      } else {
        debugLog.log('MoMo answer', answer.message);
      }
    } catch (error) {
      debugLog.error('MoMo answer failed', error);
    }
  };
  const onAnswerRef = useRef(onAnswer);
  onAnswerRef.current = onAnswer;

  const askWallet = (own: MomoTransaction) => {
    transaction.current = own;
    const request = momoTokenRequest(own.invoiceCode, own.amount, own.qdnTransactionId);
    awaitingToken.current = true;
    momo.requestPayment(request).then(
      answer => {
        if (!momo.answersByEvent) onAnswerRef.current(answer);
      },
      error => {
        awaitingToken.current = false;
        debugLog.error('MoMo request failed', error);
      },
    );
  };

  const startWith = (action: any, baseName: string) => {
    const request = ticketed(action, outcome => {
      forget(request);
      if (!mounted.current) return;
      if (outcome.status === 'succeeded') askWallet(momoTransactionOf(outcome.payload));
      else showAlert(failureMessage(outcome.failure));
    });
    send(request, baseName);
  };

  useImperativeHandle(ref, () => ({
    progressPayment(invoiceCode) {
      if (latest.current.type !== MomoPaymentType.CREATE || !invoiceCode) return;
      startWith(createTransaction.request(invoiceCode), CREATE_TRANSACTION_ACT);
    },
    progressDepositPayment(amount, phone) {
      if (latest.current.type !== MomoPaymentType.DEPOSIT || !amount || !phone) return;
      startWith(createDepositTransaction.request(amount, phone), CREATE_DEPOSIT_TRANSACTION_ACT);
    },
  }));

  useEffect(() => {
    mounted.current = true;
    const received = momo.addTokenReceivedListener(answer => onAnswerRef.current(answer));
    const state = momo.addTokenStateListener(({ status }) => debugLog.log('MoMo token state', status));
    return () => {
      mounted.current = false;
      received.remove();
      state.remove();
      requests.current.forEach(request => request.cancel());
      requests.current = [];
      releaseRouteCallbacks(owner);
    };
  }, [owner]);

  return null;
});
