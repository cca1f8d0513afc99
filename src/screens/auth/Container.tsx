import { StyleSheet, View } from 'react-native';

import type { ViewProps } from 'react-native';

/** The login screen's content column, 24 in from both sides. */
export function Container({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, marginHorizontal: 24 },
});
