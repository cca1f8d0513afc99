import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** One screen with one text: the smallest app this toolchain can export. */
export function App() {
  return (
    <View style={styles.screen} testID="baseline-screen">
      <Text style={styles.text}>Baseline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18, color: '#222' },
});
