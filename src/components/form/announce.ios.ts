import { AccessibilityInfo } from 'react-native';

// VoiceOver has no live regions: say the message outright.
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
