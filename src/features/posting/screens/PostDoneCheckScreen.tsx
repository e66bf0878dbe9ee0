import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getLaunchParam } from '../../../platform/launchParams';
import { PostDoneScreenView } from './PostDoneScreen';

const noop = () => undefined;

/**
 * The result screen on its own, as the review opens it after an add (end-to-end checks of its
 * texts): ?screen=post-done&classifiedId=..&publishing=1&hidePayment=1.
 */
export function PostDoneCheckScreen(): React.JSX.Element {
  const classifiedId = getLaunchParam('classifiedId');
  return (
    <SafeAreaProvider>
      <PostDoneScreenView
        hidePayment={getLaunchParam('hidePayment') === '1'}
        navigation={{ navigate: noop, goBack: noop, push: noop, getParent: () => undefined }}
        route={{
          key: 'PostDone-check',
          name: 'PostDone',
          params: {
            classifiedId: classifiedId === null ? undefined : Number(classifiedId),
            isPublishing: getLaunchParam('publishing') === '1',
          },
        }}
      />
    </SafeAreaProvider>
  );
}
