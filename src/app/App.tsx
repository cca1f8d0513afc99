import { useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { white } from '@/app/constants';
import { appFonts } from '@/app/fonts';
import { SplashPicture } from '@/app/splash/SplashPicture';

/** The app's root: fonts first, then the first screen. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return <View style={styles.blank} />;
  return <SplashPicture />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: white } });
