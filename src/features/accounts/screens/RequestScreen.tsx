import type { RequestOutcome } from '../../../core/api/requestSelectors';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { subscribeRequestEnds } from '../flows/requestEnds';
import type { StoreProps } from './withStore';

/**
 * A screen that follows the runs of some requests on the store itself while it is mounted:
 * each start and each end (with its outcome) reaches the hooks below.
 */
export class RequestScreen<P extends BaseHeaderProps & StoreProps, S = object> extends BaseHeader<P, S> {
  /** The base names this screen follows; set by the screen's own fields. */
  protected watchedRequests: readonly string[] = [];
  private unsubscribeRequests: (() => void) | undefined;

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  componentDidMount(): void {
    super.componentDidMount();
    this.unsubscribeRequests = subscribeRequestEnds(this.props.store, this.watchedRequests, {
      onStart: name => this.onRequestStarted(name),
      onEnd: (name, outcome) => this.onRequestEnded(name, outcome),
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribeRequests?.();
    this.unsubscribeRequests = undefined;
  }

  protected onRequestStarted(_name: string): void {}

  protected onRequestEnded(_name: string, _outcome: RequestOutcome): void {}
}
