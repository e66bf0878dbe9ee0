import { SUCCESS_MODAL_DURATION } from '../../../ui/modals/SuccessModal';
import type { ScreenNavigation } from '../../../ui/navigation/BaseHeader';

/**
 * The pause behind a success modal before a screen moves on. It is cancelled as soon as the
 * screen loses the focus or is being removed (even while it still slides out), so nothing
 * navigates after the user has left.
 */
export class HandOver {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: Array<(() => void) | undefined> = [];

  /** Call when the screen mounts. */
  attach(navigation: ScreenNavigation): void {
    this.unsubscribe = [
      navigation.addListener?.('beforeRemove', this.cancel),
      navigation.addListener?.('blur', this.cancel),
    ];
  }

  /** Call when the screen unmounts. */
  detach(): void {
    this.unsubscribe.forEach(stop => stop?.());
    this.unsubscribe = [];
    this.cancel();
  }

  start(step: () => void, delay = SUCCESS_MODAL_DURATION): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      step();
    }, delay);
  }

  cancel = (): void => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  };
}
