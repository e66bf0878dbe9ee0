import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from '../../../ui/controls/IconButton';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent } from '../../../core/analytics/insider';
import { apiLoadingSelector, apiOutcomeSelector } from '../../../core/api/requestSelectors';
import { callToast, showAlert } from '../../../core/helpers';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import {
  ADD_FAV_CLASSIFIED,
  addFavClassified,
  REMOVE_FAV_CLASSIFIED,
  removeFavClassified,
} from '../actions/classifiedActions';
import type { ClassifiedId } from '../reducers/classifiedReducer';
import { getClassifiedByIdSelector } from '../selectors/classifiedSelectors';
import { getLoginIdForBrowse } from '../selectors/loginSelectors';
import { actionAlertText } from '../screens/requestAlert';

type ToggleName = typeof ADD_FAV_CLASSIFIED | typeof REMOVE_FAV_CLASSIFIED;

const isToggleFavFetchingSelector = apiLoadingSelector([ADD_FAV_CLASSIFIED, REMOVE_FAV_CLASSIFIED]);
const outcomeSelectors = {
  [ADD_FAV_CLASSIFIED]: apiOutcomeSelector(ADD_FAV_CLASSIFIED),
  [REMOVE_FAV_CLASSIFIED]: apiOutcomeSelector(REMOVE_FAV_CLASSIFIED),
};

export interface FavouriteButtonProps {
  classifiedId: ClassifiedId;
}

/** The heart of a detail page: saves or drops the classified as a favourite of the logged-in user. */
export function FavouriteButton({ classifiedId }: FavouriteButtonProps): React.JSX.Element {
  const dispatch = useDispatch();
  const isLogin = useSelector((state: any) => getLoginIdForBrowse(state) !== null);
  const isFav = useSelector(
    (state: any) => getClassifiedByIdSelector(state, { classifiedId })?.isFav === true,
  );
  // What the user last asked for while the server has not caught up: the heart shows it at
  // once, and a tap while a request is out only changes it (the user changed their mind).
  const [wanted, setWanted] = useState<boolean | null>(null);
  const isFavourite = isLogin && (wanted ?? isFav);
  const isToggleFavFetching = useSelector(isToggleFavFetchingSelector);
  // Which toggle this button sent; only the button that was pressed shows the toast.
  const [mark, setMark] = useState<ToggleName | null>(null);
  const outcome = useSelector((state: any) => (mark ? outcomeSelectors[mark](state) : null));

  useEffect(() => {
    if (mark) {
      if (isToggleFavFetching || !outcome) return;
      if (outcome.status === 'succeeded') {
        setMark(null);
        // Another tap came meanwhile: the next request (sent once the mark is clear) follows it.
        if (wanted !== null && wanted !== isFav) return;
        setWanted(null);
        callToast(I18n.t(isFav ? 'addFavClassified' : 'removeFavClassified'));
      } else if (outcome.status === 'failed') {
        // Back to what the store last heard from the server; the user hears why.
        setMark(null);
        setWanted(null);
        const text = actionAlertText(outcome);
        if (text !== '') showAlert(text);
      }
      return;
    }
    if (wanted === null) return;
    if (wanted === isFav) {
      setWanted(null);
      return;
    }
    // One request at a time, so the server ends where the last tap asked.
    if (wanted) {
      dispatch(addFavClassified.request(classifiedId));
      setMark(ADD_FAV_CLASSIFIED);
    } else {
      dispatch(removeFavClassified.request(classifiedId));
      setMark(REMOVE_FAV_CLASSIFIED);
    }
  }, [mark, isToggleFavFetching, outcome, wanted, isFav, dispatch, classifiedId]);

  const onPress = useCallback(() => {
    if (isLogin) {
      setWanted(!isFavourite);
    } else {
      NavigationService.navigate(NavigationKeys.AUTHENTICATE_NAV);
    }
    firebaseAnalyticsLogEvent(AnalyticsEvent.DETAIL_FAVOURITE_BUTTON_CLICK);
    insiderLogEvent(AnalyticsEvent.DETAIL_FAVOURITE_BUTTON_CLICK);
  }, [isLogin, isFavourite]);

  return (
    <IconButton
      testID="detail-favourite"
      icon={isFavourite ? 'heart-fill' : 'heart'}
      label={I18n.t('a11yFavourite')}
      selected={isFavourite}
      color={isFavourite ? Colors.qd_primary : Colors.snow}
      style={styles.button}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
});
