/*
 * Checks how an address is classified as SVG or not, then renders a bitmap address and inspects
 * the source and merged style that reach the image.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isSvgAddress, RemoteImage } from '@/components/RemoteImage';

describe('isSvgAddress', () => {
  // Only the path counts: the fifth address is cut at its question mark, which leaves a path
  // ending in logo.png, so the .svg in the query is ignored.
  it.each([
    ['https://cdn.example.com/logo.svg', true],
    ['https://cdn.example.com/logo.SVG', true],
    ['https://cdn.example.com/logo.svg?v=3', true],
    ['https://cdn.example.com/logo.png', false],
    ['https://cdn.example.com/svg/logo.png?format=.svg', false],
    ['', false],
  ])('%p -> %p', (uri, expected) => {
    expect(isSvgAddress(uri)).toBe(expected);
  });
});

describe('RemoteImage', () => {
  it('draws a bitmap with the frame under the caller style', async () => {
    await render(
      <RemoteImage
        uri="https://cdn.example.com/logo.png"
        width={24}
        height={24}
        accessibilityLabel="Logo"
        style={{ borderRadius: 12 }}
      />,
    );
    const image = screen.getByLabelText('Logo');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example.com/logo.png' });
    // The caller's style comes last, so its radius of 12 replaces the frame's 3.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 24,
      height: 24,
      backgroundColor: 'transparent',
      overflow: 'hidden',
      borderRadius: 12,
    });
  });
});
