import { StyleSheet, View } from 'react-native';

import { darkgray, fontSize, fontWeight, white } from '@/app/constants';
import { openSidebar } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';

export const noOrganizationText = 'Choose an organization to see its data.';
export const chooseOrganizationLabel = 'Choose organization';

/**
 * A tab's content while no organization is current: the side menu, where
 * the user picks one, opens by itself, and this leads back to it once it
 * has been closed.
 */
export function NoOrganizationView() {
  return (
    <View style={styles.container}>
      <AppText
        fontSize={fontSize.large}
        fontWeight={fontWeight.boldy}
        color={darkgray}
        style={styles.text}
      >
        {noOrganizationText}
      </AppText>
      <RippleButton
        onPress={() => void openSidebar()}
        accessibilityRole="button"
        accessibilityLabel={chooseOrganizationLabel}
        radius={5}
        style={styles.button}
      >
        <AppText fontSize={fontSize.small} fontWeight={fontWeight.bold} color={white}>
          {chooseOrganizationLabel}
        </AppText>
      </RippleButton>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { maxWidth: 260, marginBottom: 20, textAlign: 'center' },
  button: {
    minHeight: 40,
    paddingHorizontal: 20,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: darkgray,
  },
});
