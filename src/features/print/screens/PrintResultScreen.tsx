import { SUCCESS_MODAL_DURATION } from '../../../ui/modals/SuccessModal';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';

export interface ResultState {
  showSuccessModal: boolean;
}

/**
 * A print screen that ends on a success message: the message stays 2000 ms, then the screen
 * leaves; leaving before then cancels the ending.
 */
export abstract class PrintResultScreen<P extends BaseHeaderProps, S extends ResultState> extends BaseHeader<
  P,
  S
> {
  private successTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.successTimer) clearTimeout(this.successTimer);
    this.successTimer = null;
  }

  onBackPress = () => this.props.navigation.goBack();

  protected showSuccess(leave: () => void): void {
    this.setState({ showSuccessModal: true } as Pick<S, 'showSuccessModal'>);
    this.successTimer = setTimeout(() => {
      this.successTimer = null;
      this.setState({ showSuccessModal: false } as Pick<S, 'showSuccessModal'>);
      leave();
    }, SUCCESS_MODAL_DURATION);
  }
}
