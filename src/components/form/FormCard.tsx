import { StyleSheet, View } from 'react-native';

import { darkGreen, fontSize, fontWeight, white } from '@/app/constants';
import { AppText } from '@/components/AppText';

import { cardTitleColor } from './colors';

import type { ReactNode } from 'react';

export interface FormCardProps {
  title: string;
  children?: ReactNode;
}

/** The white card of a form, with its title on a green band. */
export function FormCard({ title, children }: FormCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <AppText
          fontSize={fontSize.small}
          fontWeight={fontWeight.bold}
          color={cardTitleColor}
          accessibilityRole="header"
          // A form screen has no top bar: its card's title heads the page.
          aria-level={1}
        >
          {title}
        </AppText>
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 10,
    marginTop: 16,
    marginBottom: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  band: {
    height: 33,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: darkGreen,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  content: { paddingVertical: 16 },
});
