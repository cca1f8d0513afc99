import { useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { white } from '@/app/constants';
import { appFonts } from '@/app/fonts';
import { NavigationHost } from '@/platform/navigation';
import { ToastHost } from '@/utils/toast';

/** The app's root: the fonts load first, then the navigation layer and the toasts above it. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return <View style={styles.fill} />;
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <NavigationHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: white } });
