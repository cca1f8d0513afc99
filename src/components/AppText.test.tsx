/*
 * Renders `AppText` with different props and checks the style and props that reach the text
 * element: the defaults, the face chosen for a weight, and which value wins when a prop and
 * `style` disagree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import type { AppTextProps } from '@/components/AppText';

async function renderedStyle(props: AppTextProps) {
  await render(<AppText {...props}>Sample</AppText>);
  // Flattening merges nested styles with the later one winning, so the tests see the value that
  // takes effect, however the component nests them.
  return StyleSheet.flatten(screen.getByText('Sample').props.style);
}

describe('AppText', () => {
  it('starts from the regular face, primary colour and normal size', async () => {
    expect(await renderedStyle({})).toMatchObject({
      fontFamily: 'OpenSans-Regular',
      color: '#1C2A3B',
      fontSize: 14,
    });
  });

  it.each([
    ['bold', 'OpenSans-Bold'],
    ['600', 'OpenSans-SemiBold'],
    ['300', 'OpenSans-Light'],
    ['normal', 'OpenSans-Regular'],
    ['', 'OpenSans-Regular'],
    [undefined, 'OpenSans-Regular'],
  ] as const)(
    'fontWeight %p selects the %s face and sends no weight',
    async (fontWeight, family) => {
      const style = await renderedStyle({ fontWeight });
      expect(style.fontFamily).toBe(family);
      // The face already carries the weight; sending one as well can make a platform embolden it
      // again or pick another font.
      expect(style.fontWeight).toBeUndefined();
    },
  );

  it('lets the color and fontSize props replace the base', async () => {
    expect(await renderedStyle({ color: 'red', fontSize: 20 })).toMatchObject({
      color: 'red',
      fontSize: 20,
    });
  });

  it('lets style win over the color and fontSize props', async () => {
    const style = await renderedStyle({
      color: 'red',
      fontSize: 20,
      style: { color: 'blue', fontSize: 9 },
    });
    expect(style).toMatchObject({ color: 'blue', fontSize: 9 });
  });

  it('passes other props on and never scales with the system font size', async () => {
    // Scaling is asked for here and must still arrive as false, so a caller cannot turn it on.
    await render(
      <AppText numberOfLines={2} allowFontScaling testID="text">
        Sample
      </AppText>,
    );
    const text = screen.getByTestId('text');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.allowFontScaling).toBe(false);
  });
});
