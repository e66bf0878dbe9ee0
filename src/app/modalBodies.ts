import { MODAL_BODIES, type ModalBodies } from '../ui/modals/ModalRoot';
import { ModalType } from '../ui/modals/ModalType';
import { lazyComponent } from '../ui/navigation/lazyScreen';

// A body whose code fails to download draws nothing; the next show of a modal fetches it again.
// The coupon sheet loads with the first purchase that opens it.
const CouponModal = lazyComponent(
  () => import('../features/payments/components/CouponModal'),
  'CouponModal',
  null,
);
// The sheets that no start shows load with their first showing.
const ClassifiedErrorModal = lazyComponent(
  () => import('../features/own-classifieds/components/ClassifiedErrorModal'),
  'ClassifiedErrorModal',
  null,
);
const CaptchaModal = lazyComponent(
  () => import('../features/own-classifieds/components/CaptchaModal'),
  'CaptchaModal',
  null,
);

/** Every modal body of the app by kind, for the modal root: the shared ones and the features' own. */
export const APP_MODAL_BODIES: ModalBodies = {
  ...MODAL_BODIES,
  [ModalType.ShowError]: ClassifiedErrorModal,
  [ModalType.ShowCaptcha]: CaptchaModal,
  [ModalType.ShowCoupon]: CouponModal,
};
