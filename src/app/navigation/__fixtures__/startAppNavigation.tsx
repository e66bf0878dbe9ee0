// Jest only: the app's real navigators over a store without tasks, past the splash, on Home.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../core/NavigationService';
import { reducers } from '../../../core/store/rootReducer';
import { configureStore } from '../../../core/store/setupStore';
import { AppNavigation } from '../AppNavigation';

export async function startAppNavigation(): Promise<void> {
  // Screens of the features read the store.
  const { store } = configureStore(reducers, function* noTasks() {});
  // The start-up has completed, so the splash hands over at once.
  store.dispatch({ type: 'STARTUP', payload: { isStartup: true } });
  render(
    <Provider store={store}>
      <AppNavigation ref={n => NavigationService.setTopLevelNavigator(n ?? undefined)} />
    </Provider>,
  );
  await screen.findByTestId('home-screen');
}
