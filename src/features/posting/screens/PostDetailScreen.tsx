/*
 * Builds a form from the rows of keywordArr, showing those the category's setting admits, and
 * keeps the answers in a single record. Stored answers seed the record, typed rows and pickers
 * merge fields into it, and the next button hands a copy to the store, as edit data or as the
 * postDetail step. On mount it may request a price range, whose bounds arrive through the props
 * and feed the warning under amount rows. Pickers are separate screens that answer through an
 * onSave route callback.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import equal from 'fast-deep-equal';
import { formatToPriceNumber, numberToText, showAlert } from '../../../core/helpers';
import NavigationKeys from '../../../core/NavigationKeys';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { LabeledTextInput } from '../../../ui/controls/LabeledTextInput';
import { SelectorRow } from '../../../ui/controls/SelectorRow';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import {
  getPriceRange as getPriceRangeRequest,
  saveEditPostData,
  saveStepData,
} from '../actions/postActions';
import {
  getEditPostDetailCache,
  getPostDetail,
  getPostSettingByIdSelector,
  getPriceRange,
} from '../selectors/postSelectors';
import {
  cleanTyped,
  detailReady,
  keywordArr,
  placeOfPriceRangeId,
  priceWarning,
  rowRequired,
  rowShown,
  ruleMessage,
  type DetailRow,
  type PriceRangeBounds,
} from './postDetailRows';
import { closePosting, paramsOf } from './postingNavigation';

const N = NavigationKeys;

interface StateProps {
  setting: Record<string, unknown> | null;
  stored: Record<string, any> | null;
  range: PriceRangeBounds | null;
}
interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}
export type PostDetailProps = BaseHeaderProps & StateProps & DispatchProps;

interface State {
  record: Record<string, any>;
}

/**
 * Passed to ruleMessage, which takes the text lookup as an argument.
 */
const texts = (key: string) => I18n.t(key);

/** The category's own facts: the fields its posting form names, with their rules and the price check. */
export class PostDetailScreenView extends BaseHeader<PostDetailProps, State> {
  /**
   * A shallow copy, so the form owns its top-level object and the one in the store is not shared.
   * Null gives an empty record.
   */
  state: State = { record: { ...(this.props.stored ?? {}) } };

  private get params() {
    return paramsOf(this.props.route);
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Without a non-empty string id no request is sent. The connected wrapper reads the range
    // under this same route key, so the two must stay in step.
    const id = this.params[N.PRICE_RANGE_ID_KEY];
    if (typeof id === 'string' && id !== '')
      this.props.dispatch(getPriceRangeRequest.request(placeOfPriceRangeId(id)));
  }

  componentDidUpdate(prev: PostDetailProps): void {
    // The comparison is deep because a new but equal object may arrive in the props, and reloading
    // on that would throw away answers not yet saved.
    if (!equal(prev.stored, this.props.stored)) this.setState({ record: { ...(this.props.stored ?? {}) } });
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  onRightPress = () => {
    closePosting(this.props.navigation, this.props.dispatch, this.params.editMode);
  };

  private set(fields: Record<string, unknown>) {
    // The updater form merges into the newest record, so changes queued together all survive and a
    // picker answering later does not bring back old values.
    this.setState(state => ({ record: { ...state.record, ...fields } }));
  }

  /**
   * Opens the selection screen that fits the row, passing the current choice and a callback. A
   * pickMany row sends arrays of ids and names; the others send one id, or -1 when nothing is
   * chosen yet.
   */
  private openPicker(row: DetailRow) {
    const { record } = this.state;
    const title = I18n.t(row.pickerTitle ?? row.label);
    const common = {
      [N.HEADER_TITLE_KEY]: title,
      [N.POST_DETAIL_SELECT_KEY]: row.list,
      editMode: this.params.editMode,
    };
    if (row.kind === 'pickMany') {
      this.props.navigation.navigate(N.POST_SAFE_DEVICE_SCREEN, {
        ...common,
        [N.SELECTED_ID_KEY]: record[row.key] ?? [],
        [N.SELECTED_NAME_KEY]: record[row.display] ?? [],
        onSave: this.routeCallback('onSave', (ids: unknown, names: unknown) => {
          // Ids and names go in with one update, so the saved values and the text shown in the row
          // stay matched. An answer that is not two arrays is ignored.
          if (Array.isArray(ids) && Array.isArray(names)) this.set({ [row.key]: ids, [row.display]: names });
        }),
      });
      return;
    }
    // A colour is known by its name alone: PostDetailSelectionScreenView calls onSave with one
    // argument for its colour list and with id and name for other lists. The row's list has to be
    // that colour list, or the arguments would not line up.
    const isColour = row.key === 'exteriorColor';
    this.props.navigation.navigate(N.POST_DETAIL_SELECTION_SCREEN, {
      ...common,
      [N.SELECTED_ID_KEY]: record[row.key] ?? -1,
      onSave: this.routeCallback(
        'onSave',
        isColour
          ? (name: string) => this.set({ exteriorColor: name })
          : (id: unknown, name: string) => this.set({ [row.key]: id, [row.display]: name }),
      ),
    });
  }

  private onNext = () => {
    const { record } = this.state;
    const { navigation, dispatch } = this.props;
    const params = this.params;
    // Runs only when both ages are filled in, and the minimum must be strictly lower: 18 and 30
    // pass, 30 and 30 raise the alert. Number is needed because as text '9' would sort after '10'.
    // Nothing is saved or left when the check fails.
    if (record.minAge && record.maxAge && !(Number(record.minAge) < Number(record.maxAge))) {
      showAlert(I18n.t('minAgeGreaterThanMaxAgeError'));
      return;
    }
    // Edit mode saves the record flat and goes back; the draft path nests it under postDetail and
    // records this screen with the one that follows.
    if (params.editMode) {
      dispatch(saveEditPostData({ ...record }));
      navigation.goBack();
      return;
    }
    dispatch(
      saveStepData(
        { postDetail: { ...record } },
        N.POST_DETAIL_SCREEN,
        N.POST_CONTENT_SCREEN,
        params.fromReview,
      ),
    );
    if (params.fromReview) navigation.goBack();
    else navigation.navigate(N.POST_CONTENT_SCREEN, { [N.CAT_ID_KEY]: params[N.CAT_ID_KEY] ?? 0 });
  };

  private renderInput(row: DetailRow) {
    const { record } = this.state;
    const value = record[row.key];
    // Only amounts are shown formatted. The record holds what cleanTyped made of the typing, so
    // the formatted text is derived on each render and is not itself stored. Null and undefined
    // show as an empty field, while a plain 0 shows as '0'.
    const text =
      row.kind === 'amount'
        ? formatToPriceNumber(value, '')
        : value === null || value === undefined
          ? ''
          : String(value);
    const message = ruleMessage(row.key, value, texts);
    // The range may still be null while its request is under way, so priceWarning has to cope with
    // that. detailReady is not given the range, so a price outside it can be pointed out without
    // that bound holding back the next button.
    const warning =
      row.kind === 'amount'
        ? priceWarning(row.key as 'price', record, this.props.setting, this.props.range)
        : null;
    return (
      <View key={row.key} style={styles.row} testID={`post-detail-${row.key}`}>
        <LabeledTextInput
          label={I18n.t(row.label)}
          placeholder={I18n.t(row.placeholder)}
          star={rowRequired(row, this.props.setting)}
          value={text}
          keyboardType="numeric"
          maxLength={row.maxLength}
          errorMessage={message}
          displayError
          onChangeText={typed => this.set({ [row.key]: cleanTyped(row, typed) })}
        />
        {row.kind === 'amount' && value ? <Text style={styles.words}>{numberToText(value)}</Text> : null}
        {warning ? (
          <View style={styles.warning} testID={`post-detail-${row.key}-warning`}>
            <IconV name="report" size={14} color={Colors.qd_primary_red} />
            <Text style={styles.warningText}>
              {I18n.t('priceWarning', {
                min: formatToPriceNumber(warning.min, ''),
                max: formatToPriceNumber(warning.max, ''),
              })}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  private renderPick(row: DetailRow) {
    // The chosen text goes into the placeholder slot of SelectorRow. Several names are joined, so
    // ['A', 'B'] shows as 'A, B', and an empty array joins to '' and falls back to the row's own
    // placeholder.
    const shown = this.state.record[row.display];
    const text = Array.isArray(shown) ? shown.join(', ') : shown;
    return (
      <View key={row.key} style={styles.row} testID={`post-detail-${row.key}`}>
        <SelectorRow
          label={I18n.t(row.label)}
          placeholder={text ? String(text) : I18n.t(row.placeholder)}
          star={rowRequired(row, this.props.setting)}
          displayRightIcon
          onPress={() => this.openPicker(row)}
        />
      </View>
    );
  }

  private renderRow(row: DetailRow): React.ReactNode {
    const { setting } = this.props;
    // maxAge is drawn together with minAge, so its own turn yields nothing. Dropping this line
    // would show the field twice.
    if (row.key === 'maxAge') return null;
    if (row.key === 'minAge') {
      // The assertion relies on keywordArr holding a maxAge row. The pair is drawn at the position
      // of minAge, even when the setting shows only the maximum.
      const max = keywordArr.find(r => r.key === 'maxAge')!;
      const showMin = rowShown(row, setting);
      const showMax = rowShown(max, setting);
      if (!showMin && !showMax) return null;
      // Both halves keep their View even when one input is hidden, so a lone age field stays at
      // half width on its own side.
      return (
        <View key="ages" style={styles.ages}>
          <View style={styles.age}>{showMin ? this.renderInput(row) : null}</View>
          <View style={styles.age}>{showMax ? this.renderInput(max) : null}</View>
        </View>
      );
    }
    if (!rowShown(row, setting)) return null;
    return row.kind === 'pickOne' || row.kind === 'pickMany' ? this.renderPick(row) : this.renderInput(row);
  }

  render(): React.ReactNode {
    return (
      <View testID="post-detail-screen" style={styles.screen}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {keywordArr.map(row => this.renderRow(row))}
        </ScrollView>
        <BottomButton
          testID="post-detail-next"
          title={I18n.t('next')}
          disabled={!detailReady(this.state.record, this.props.setting)}
          onPress={this.onNext}
        />
      </View>
    );
  }
}

export const PostDetailScreen = connect(
  (state: any, own: BaseHeaderProps): StateProps => {
    // A route without params gives an empty object, so the lookups below run with undefined keys
    // instead of throwing.
    const params = own.route?.params ?? {};
    return {
      setting: getPostSettingByIdSelector(state, params[N.CAT_ID_KEY]),
      stored: params.editMode ? getEditPostDetailCache(state) : getPostDetail(state),
      range: getPriceRange(state, params[N.PRICE_RANGE_ID_KEY]),
    };
  },
  (dispatch: DispatchProps['dispatch']) => ({ dispatch }),
)(PostDetailScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  scroll: { flex: 1 },
  body: { padding: Metrics.baseMargin },
  row: { marginBottom: Metrics.baseMargin },
  ages: { flexDirection: 'row', justifyContent: 'space-between' },
  age: { flex: 1, marginHorizontal: Metrics.smallMargin / 2 },
  words: { fontSize: Fonts.size.small, fontStyle: 'italic', color: Colors.qd_text_gray, marginTop: 2 },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  // Long bounds wrap beside the icon instead of running past the window.
  warningText: { flexShrink: 1, marginLeft: 4, fontSize: Fonts.size.small, color: Colors.qd_primary_red },
});
