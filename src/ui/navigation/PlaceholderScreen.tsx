import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';
import NavigationKeys from '../../core/NavigationKeys';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { headerPropsFor, headerTitleText } from '../header/HeaderProps';
import { STAND_IN_TITLE_KEYS } from '../header/standInHeader';
import I18n from '../../core/texts/I18n';
import { BaseHeader, type BaseHeaderProps } from './BaseHeader';

const N = NavigationKeys;

// Parameters that may carry a secret are never drawn.
const SECRET_PARAM = /pass|otp|token|secret/i;

/** The parameters as readable text: secrets masked, callbacks named, nesting kept. */
export function describeParams(params: Record<string, any> | undefined): string {
  if (!params || Object.keys(params).length === 0) return '';
  return JSON.stringify(
    params,
    (key, value) => {
      if (key && SECRET_PARAM.test(key)) return '***';
      if (typeof value === 'function') return '[callback]';
      return value;
    },
    1,
  );
}

export const STAND_IN_NOTE = 'Tính năng này đang được hoàn thiện.';

/** The Vietnamese name of the screen a stand-in stands for: the title its header shows. */
export function standInTitle(route: { name: string; key?: string; params?: Record<string, any> }): string {
  const props = headerPropsFor({ name: route.name, key: route.key ?? '', params: route.params });
  const title = headerTitleText({ ...props, auth: false });
  if (title.trim() !== '' && title !== route.name) return title;
  const key = STAND_IN_TITLE_KEYS[route.name];
  return key ? I18n.t(key) : '';
}

/**
 * Stands in for a screen that is not built yet: shows its route name and parameters, goes
 * back on the header's back button, and keeps the search path walkable (home search bar to
 * the search screen, submit to the results, results' bar back to the search screen).
 */
export class PlaceholderScreen extends BaseHeader<BaseHeaderProps> {
  /** Marks the routes the stacks mount it for, so that their header shows a title and back. */
  static isStandIn = true;

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  onSearchPress = () => {
    const { route, navigation } = this.props;
    if (route.name === N.HOME_SCREEN) {
      navigation.navigate(N.SEARCH_SCREEN);
    } else if (route.name === N.SEARCH_RESULT_SCREEN) {
      navigation.replace?.(N.SEARCH_SCREEN, {
        [N.KEYWORD_KEY]: route.params?.[N.KEYWORD_KEY],
        [N.CAT_ID_KEY]: route.params?.[N.CAT_ID_KEY],
      });
    }
  };

  onSubmitEditing = (text: string | null) => {
    const { route, navigation } = this.props;
    if (route.name !== N.SEARCH_SCREEN) return;
    navigation.replace?.(N.SEARCH_RESULT_SCREEN, {
      [N.KEYWORD_KEY]: text ?? '',
      [N.CAT_ID_KEY]: route.params?.[N.CAT_ID_KEY] ?? 0,
    });
  };

  render(): React.ReactNode {
    const { route } = this.props;
    const params = describeParams(route.params);
    return (
      <View testID={`placeholder-${route.name}`} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="placeholder-route" style={styles.route}>
            {standInTitle(route)}
          </Text>
          <Text style={styles.note}>{STAND_IN_NOTE}</Text>
          {params ? (
            <Text testID="placeholder-params" style={styles.params}>
              {params}
            </Text>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/** Hands over to the main screens at once; the real splash waits for start-up first. */
export class SplashPlaceholder extends BaseHeader<BaseHeaderProps> {
  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation.navigate('MainNav');
  }

  render(): React.ReactNode {
    return <View testID="placeholder-RNSplash" style={styles.screen} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.qd_background },
  content: { padding: Metrics.doubleBaseMargin, alignItems: 'center' },
  route: {
    fontSize: Fonts.size.h6,
    fontWeight: 'bold',
    color: Colors.qd_text_black,
    marginBottom: Metrics.baseMargin,
  },
  note: { fontSize: Fonts.size.regular, color: Colors.qd_text_gray, marginBottom: Metrics.baseMargin },
  params: { fontSize: Fonts.size.medium, color: Colors.qd_text_gray, alignSelf: 'stretch' },
});
