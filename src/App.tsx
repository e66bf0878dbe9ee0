import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { create } from 'apisauce';
import { BuildConfig } from './core/BuildConfig';
import { getLaunchParam } from './platform/launchParams';
import { ThemeTestScreen } from './ui/theme/ThemeTestScreen';
import { NavigationPreview } from './ui/navigation/NavigationPreview';
import { ModalsTestScreen } from './ui/modals/ModalsTestScreen';

export default function App(): React.JSX.Element {
  // ?screen=theme-test on the web shows the theme check screen (end-to-end screenshots).
  if (getLaunchParam('screen') === 'theme-test') return <ThemeTestScreen />;
  // ?screen=navigation shows the navigators alone; &login=1 stands in for a signed-in user.
  if (getLaunchParam('screen') === 'navigation') {
    return <NavigationPreview loginId={getLaunchParam('login') === '1' ? 'preview-user' : ''} />;
  }
  // ?screen=modals-test shows the global modals and the swipe row on their own.
  if (getLaunchParam('screen') === 'modals-test') return <ModalsTestScreen />;
  return <BootScreen />;
}

// First boot screen: proves the client reaches its back end. The root container replaces it.
function BootScreen(): React.JSX.Element {
  const [status, setStatus] = useState<'loading' | 'ready' | 'error'>('loading');
  const [version, setVersion] = useState<string>('');

  useEffect(() => {
    const client = create({ baseURL: `${BuildConfig.API_HOST}/qdnapp/v3/`, timeout: 20000 });
    client
      .get<{ latestVersion?: string }>('common/getsettings', {
        platform: 'web',
        version: BuildConfig.APP_VERSION,
      })
      .then(reply => {
        if (reply.ok) {
          setVersion(String(reply.data?.latestVersion ?? ''));
          setStatus('ready');
        } else {
          setStatus('error');
        }
      });
  }, []);

  return (
    <View style={styles.screen}>
      <Text style={styles.logo}>Quonda</Text>
      <Text testID="boot-status">
        {status === 'loading'
          ? 'Đang tải...'
          : status === 'ready'
            ? `Phiên bản mới nhất ${version}`
            : 'Lỗi kết nối'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { fontSize: 32, fontWeight: '700', color: '#FF641E', marginBottom: 12 },
});
