/*
 * Shows one newsletter switch that starts from the stored value, is refreshed by a load on mount
 * and saves each move at once. RequestScreen's start and end hooks report on the load and the
 * save, and the view settles its state from there. The two requests can overlap, so flags record
 * whether the user moved the switch during a load; a late answer then doesn't overwrite the newer
 * choice.
 */
import React from 'react';
import { RequestScreen } from './RequestScreen';
import { StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';
import { failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { showAlert } from '../../../core/helpers';
import { NavigationService } from '../../../core/NavigationService';
import { type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import {
  GET_USER_SETTINGS_ACT,
  SAVE_USER_SETTINGS_ACT,
  getUserSettings,
  saveUserSettings,
} from '../actions/userActions';
import { getAllowNewsletters, getLoginId } from '../selectors/userSelectors';

/** The stored setting; a user whose settings were never loaded gets newsletters. */
const storedAllowNewsletters = (state: any): boolean => getAllowNewsletters(state) ?? true;

interface SettingsViewProps extends BaseHeaderProps {
  store: Store;
  dispatch: Dispatch;
  isLogin: boolean;
}

/**
 * isBusy is true from a move of the switch until its save ends, and the switch is disabled for
 * that time.
 */
interface SettingsState {
  allowNewsletters: boolean;
  isBusy: boolean;
}

/** The newsletter switch, loaded from and saved to the server. */
export class UserSettingsView extends RequestScreen<SettingsViewProps, SettingsState> {
  state: SettingsState = {
    allowNewsletters: storedAllowNewsletters(this.props.store.getState()),
    isBusy: false,
  };

  protected watchedRequests = [GET_USER_SETTINGS_ACT, SAVE_USER_SETTINGS_ACT];
  /**
   * True between the start and the end of a load; only a move made in that window can be overtaken
   * by the load's answer.
   */
  private isLoading = false;
  /** The user moved the switch while the load was on its way: the load's answer may predate it. */
  private movedDuringLoad = false;

  componentDidMount(): void {
    super.componentDidMount();
    // Logged out nothing is requested, and the switch keeps the value it took from the store.
    if (NavigationService.getLoginStatus()) this.props.dispatch(getUserSettings.request());
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  protected onRequestStarted(name: string): void {
    if (name !== GET_USER_SETTINGS_ACT) return;
    this.isLoading = true;
    // Cleared at each start, so a repeated load counts only the moves made since it began.
    this.movedDuringLoad = false;
  }

  protected onRequestEnded(name: string, outcome: RequestOutcome): void {
    // Read when the request ends, so it reflects the store at that moment and not at the time of
    // the user's move.
    const stored = storedAllowNewsletters(this.props.store.getState());
    if (name === SAVE_USER_SETTINGS_ACT) {
      // Without a move waiting on this screen, the end of a save has nothing to settle here.
      if (!this.state.isBusy) return;
      if (outcome.status === 'failed') {
        // The server kept the old value: so does the switch.
        this.setState({ isBusy: false, allowNewsletters: stored });
        showAlert(failureMessage(outcome.failure));
      } else {
        this.setState({ isBusy: false });
      }
      return;
    }
    // Copied before the flags are cleared, because the decision below still needs it.
    const overtaken = this.movedDuringLoad;
    this.isLoading = false;
    this.movedDuringLoad = false;
    if (outcome.status === 'failed') showAlert(failureMessage(outcome.failure));
    // A load that didn't succeed leaves the switch as it is; a failed one has also shown its
    // message by now.
    if (outcome.status !== 'succeeded') return;
    // Example: the store holds true, a load starts and the user moves to false. If the save ends
    // first and the load then succeeds, overtaken is true and isBusy false, so the switch stays at
    // false and a second load starts. If the save is still running, nothing happens here and its
    // own end settles the switch.
    if (!overtaken) {
      this.setState({ allowNewsletters: stored });
    } else if (!this.state.isBusy) {
      // The switch keeps the user's newer choice. Its save has already ended, so the store now
      // holds the load's answer, which may predate the save: ask the server again.
      this.props.dispatch(getUserSettings.request());
    }
  }

  private onValueChange = (allowNewsletters: boolean) => {
    if (!NavigationService.getLoginStatus()) return;
    if (this.isLoading) this.movedDuringLoad = true;
    // The switch moves before the server answers; if the save fails, onRequestEnded puts the
    // stored value back.
    this.setState({ allowNewsletters, isBusy: true });
    this.props.dispatch(saveUserSettings.request(allowNewsletters));
  };

  render(): React.ReactNode {
    const { allowNewsletters, isBusy } = this.state;
    const label = I18n.t('settingsReceiveNotifications');
    return (
      <View testID="settings-screen" style={styles.screen}>
        <View style={styles.row}>
          <Text style={styles.text}>{label}</Text>
          <Switch
            testID="settings-newsletters"
            accessibilityLabel={label}
            value={allowNewsletters}
            // Logged out there is nothing to save the choice to.
            disabled={isBusy || !this.props.isLogin}
            onValueChange={this.onValueChange}
            trackColor={{ false: Colors.qd_line_gray, true: Colors.qd_primary }}
          />
        </View>
      </View>
    );
  }
}

export function UserSettingsScreen(props: BaseHeaderProps): React.JSX.Element {
  const store = useStore();
  const dispatch = useDispatch();
  // Selects a plain boolean, so other changes to the user's data don't redraw the screen through
  // this hook.
  const isLogin = useSelector((state: any) => getLoginId(state) !== null);
  return <UserSettingsView {...props} store={store} dispatch={dispatch} isLogin={isLogin} />;
}

export default UserSettingsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Metrics.doubleBaseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.qd_line_light_gray,
  },
  text: { flex: 1, fontSize: Fonts.size.regular, color: Colors.qd_text_black },
});
