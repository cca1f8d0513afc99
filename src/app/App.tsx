import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { white } from '@/app/constants';
import { navigation } from '@/app/navigation';
import { NavigationHost } from '@/platform/navigation';
import { ToastHost } from '@/utils/toast';

// The toasts' view travels in the main layout's chunk.
const loadToastView = () => import('@/app/mainScreens').then((chunk) => chunk.toastView);

/**
 * The app's root: the navigation layer and the toasts above it. The fonts
 * load meanwhile; the splash waits for them before any text is shown.
 */
export function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <NavigationHost navigation={navigation} />
        <ToastHost load={loadToastView} />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: white } });
