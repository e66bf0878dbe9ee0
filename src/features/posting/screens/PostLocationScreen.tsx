/*
 * Collects where a posting is located, in a form whose rows come from keywordArr filtered by the
 * category's setting. One loc object in state holds the answers: the address is typed, and the
 * other fields are chosen on a picker screen that answers through an onSave callback. The next
 * button saves a copy of loc, as edit data or as the postLocation step. Outside edit mode and
 * review visits, it then opens the detail screen, or goes straight to the content screen when the
 * setting has no detail fields.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import equal from 'fast-deep-equal';
import NavigationKeys from '../../../core/NavigationKeys';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { LabeledTextInput } from '../../../ui/controls/LabeledTextInput';
import { SelectorRow } from '../../../ui/controls/SelectorRow';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { saveEditPostData, saveStepData } from '../actions/postActions';
import type { PostLocation } from '../reducers/postTypes';
import {
  getEditPostLocationCache,
  getPostLocation,
  getPostSettingByIdSelector,
  postsOf,
  priceRangeIdOf,
} from '../selectors/postSelectors';
import { closePosting, paramsOf } from './postingNavigation';
import {
  hasDetailFields,
  keywordArr,
  locationReady,
  PostLocationSelectType,
  rowDisabled,
  rowRequired,
  rowShown,
  takeChoice,
  type LocationRow,
  type ProjectPlace,
} from './postLocationRows';

const N = NavigationKeys;

interface StateProps {
  setting: Record<string, unknown> | null;
  stored: PostLocation | null;
  /** Every cached project record, by id. */
  projects: Record<string, ProjectPlace> | null;
}
interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}
export type PostLocationProps = BaseHeaderProps & StateProps & DispatchProps;

interface State {
  loc: PostLocation;
}

/**
 * Gives pickers -1 to mean that nothing is chosen. Only undefined, null and '' count as empty: an
 * id of 0 is passed on as 0, which a plain truthiness test would lose.
 */
const orMinusOne = (value: unknown) => (value === undefined || value === null || value === '' ? -1 : value);

/** Where the classified is: city and district always, then what the category's form asks for. */
export class PostLocationScreenView extends BaseHeader<PostLocationProps, State> {
  /**
   * Copied so that the form has its own top-level object; with nothing stored it starts empty.
   */
  state: State = { loc: { ...(this.props.stored ?? {}) } };

  private get params() {
    return paramsOf(this.props.route);
  }

  /**
   * Falls back to 0 when the route has no category. onNext uses this one value for both the route
   * param and the price range id, so the two agree.
   */
  private get categoryId() {
    return this.params[N.CAT_ID_KEY] ?? 0;
  }

  componentDidUpdate(prev: PostLocationProps): void {
    // Compared by content, so a new but equal object does not wipe choices that are still unsaved.
    if (!equal(prev.stored, this.props.stored)) this.setState({ loc: { ...(this.props.stored ?? {}) } });
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  onRightPress = () => {
    closePosting(this.props.navigation, this.props.dispatch, this.params.editMode);
  };

  /** The chosen project's record, to know whether it names its ward and street. */
  private project(): ProjectPlace | null {
    const { projectId } = this.state.loc;
    // Null comes back both when no project is chosen and when its record is not cached, and
    // rowDisabled receives the two cases alike.
    if (projectId === undefined || projectId === null) return null;
    return this.props.projects?.[String(projectId)] ?? null;
  }

  private openPicker(row: LocationRow) {
    const { loc } = this.state;
    // Picker type and title are asserted, so a row that is not an input must define both. Only
    // selector rows lead here.
    const type = row.pickerType!;
    // The callback applies the answer to the state at that moment, not to the loc seen when the
    // picker opened. Its last four arguments are optional, so a choice can bring a ward and a
    // street along, and takeChoice works out the new loc from them.
    const params: Record<string, unknown> = {
      [N.POST_LOCATION_SELECT_KEY]: type,
      [N.HEADER_TITLE_KEY]: I18n.t(row.pickerTitle!),
      onSave: this.routeCallback(
        'onSave',
        (id: number, name: string, wardId?: number, wardName?: string, streetId?: number, streetName?: string) =>
          this.setState(state => ({
            loc: takeChoice(state.loc, type, id, name, { wardId, wardName, streetId, streetName }),
          })),
      ),
    };
    // Each picker also needs the parent that narrows its list: a city has none, a district gets
    // the chosen city, and project, ward and street get the chosen district.
    if (type === PostLocationSelectType.CITY) {
      params[N.SELECTED_ID_KEY] = orMinusOne(loc.cityId);
    } else if (type === PostLocationSelectType.DISTRICT) {
      params[N.PARENT_ID_KEY] = orMinusOne(loc.cityId);
      params[N.SELECTED_ID_KEY] = orMinusOne(loc.districtId);
    } else {
      params[N.DISTRICT_ID_KEY] = orMinusOne(loc.districtId);
      const selected =
        type === PostLocationSelectType.PROJECT
          ? loc.projectId
          : type === PostLocationSelectType.WARD
            ? loc.wardId
            : loc.streetId;
      params[N.SELECTED_ID_KEY] = orMinusOne(selected);
    }
    // The picker lives in a nested navigator, so its params are wrapped under the inner screen's
    // name; passed flat, they would reach the navigator instead of the screen.
    this.props.navigation.navigate(N.POST_LOCATION_SELECTION_NAV, {
      screen: N.POST_LOCATION_SELECTION_SCREEN,
      params,
    });
  }

  private onNext = () => {
    const { loc } = this.state;
    const { navigation, dispatch, setting } = this.props;
    const params = this.params;
    // Edit mode saves loc flat and returns before any step is recorded.
    if (params.editMode) {
      dispatch(saveEditPostData({ ...loc }));
      navigation.goBack();
      return;
    }
    // Worked out before saving, because the recorded step and the navigation below must name the
    // same next screen.
    const next = hasDetailFields(setting) ? N.POST_DETAIL_SCREEN : N.POST_CONTENT_SCREEN;
    dispatch(saveStepData({ postLocation: { ...loc } }, N.POST_LOCATION_SCREEN, next, params.fromReview));
    // A review visit goes back, although the step just saved still names the screen that would
    // follow.
    if (params.fromReview) {
      navigation.goBack();
      return;
    }
    // The detail screen uses the price range id to request and read its range. loc is spread
    // first, so the category from the route wins over one that loc might carry.
    navigation.navigate(next, {
      [N.CAT_ID_KEY]: this.categoryId,
      [N.PRICE_RANGE_ID_KEY]: priceRangeIdOf({ ...loc, categoryId: this.categoryId }),
    });
  };

  private renderRow(row: LocationRow) {
    const { setting } = this.props;
    const { loc } = this.state;
    const star = rowRequired(row, setting);
    // Input rows write to address whatever their setting key is, so a second input row would share
    // its value. Clearing the field stores null rather than '', and the input shows null as empty.
    if (row.kind === 'input') {
      return (
        <LabeledTextInput
          key={row.settingKey}
          label={I18n.t(row.label)}
          placeholder={I18n.t(row.placeholder)}
          star={star}
          value={loc.address ?? ''}
          onChangeText={text =>
            this.setState(state => ({ loc: { ...state.loc, address: text === '' ? null : text } }))
          }
          containerStyle={styles.row}
        />
      );
    }
    // The chosen name is shown through the placeholder, and the row's own hint returns when there
    // is none. Whether the row can be pressed depends on the project's record too, so it is looked
    // up afresh at each render.
    const value = loc[row.valueField];
    return (
      <SelectorRow
        key={row.settingKey}
        label={I18n.t(row.label)}
        placeholder={value ? String(value) : I18n.t(row.placeholder)}
        star={star}
        displayRightIcon
        disabled={rowDisabled(row, loc, this.project())}
        onPress={() => this.openPicker(row)}
        containerStyle={styles.row}
      />
    );
  }

  render(): React.ReactNode {
    const { setting } = this.props;
    return (
      <View testID="post-location-screen" style={styles.screen}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {keywordArr.filter(row => rowShown(row, setting)).map(row => this.renderRow(row))}
        </ScrollView>
        <BottomButton
          testID="post-location-next"
          title={I18n.t('next')}
          disabled={!locationReady(this.state.loc, setting)}
          onPress={this.onNext}
        />
      </View>
    );
  }
}

export const PostLocationScreen = connect(
  (state: any, own: BaseHeaderProps): StateProps => {
    // The flag picks the source here just as it picks the target in onNext, so a location read
    // from the edit cache is also saved as edit data.
    const params = own.route?.params ?? {};
    const stored = params.editMode ? getEditPostLocationCache(state) : getPostLocation(state);
    // Missing values are turned into null to match StateProps, and the optional chain covers a
    // store where no projects are cached yet.
    return {
      setting: getPostSettingByIdSelector(state, params[N.CAT_ID_KEY]),
      stored: stored ?? null,
      projects: postsOf(state)?.projects?.byId ?? null,
    };
  },
  (dispatch: DispatchProps['dispatch']) => ({ dispatch }),
)(PostLocationScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  scroll: { flex: 1 },
  body: { padding: Metrics.baseMargin },
  row: { marginBottom: Metrics.baseMargin },
});
