/*
 * Renders the titled field and the bare underlined input and checks them as a user or screen
 * reader meets them: by label, by visible text and by the props that reach the native input. Both
 * suites look inputs up by label, so they also cover the fallback from title to placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { TitledInput } from '@/components/TitledInput';
import { UnderlinedInput } from '@/components/UnderlinedInput';

import type { TextInput } from 'react-native';

describe('TitledInput', () => {
  it('labels the input with its title and hands every keystroke to onChangeText', async () => {
    const onChangeText = jest.fn();
    await render(
      <TitledInput title="Email" placeholder="Enter your email" onChangeText={onChangeText} />,
    );
    expect(screen.getByText('Email')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Email'), 'jane@');
    expect(onChangeText).toHaveBeenCalledWith('jane@');
  });

  // TitledInput draws the error itself and does not pass it on to UnderlinedInput, which could
  // draw one too; if it did, the text would be found twice.
  it('shows its error once, under the input', async () => {
    await render(<TitledInput title="Title" error="Title is required" />);
    expect(screen.getAllByText('Title is required')).toHaveLength(1);
  });

  it('gives another field a focus reference through inputRef', async () => {
    const ref = createRef<TextInput>();
    await render(<TitledInput title="Password" inputRef={ref} secureTextEntry />);
    expect(ref.current).not.toBeNull();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('UnderlinedInput', () => {
  // The input sets allowFontScaling after spreading the caller's props, so the true passed here
  // must lose.
  it('is labelled by its placeholder, keeps fonts unscaled and draws the trailing icon', async () => {
    await render(
      <UnderlinedInput
        placeholder="Search"
        allowFontScaling
        renderIcon={() => <Text>icon</Text>}
        error=""
      />,
    );
    const input = screen.getByLabelText('Search');
    expect(input.props.allowFontScaling).toBe(false);
    // Dark grey at 70 %: the rule's 40 % is too faint for text.
    expect(input.props.placeholderTextColor).toBe('#1C2A3BB3');
    expect(screen.getByText('icon')).toBeOnTheScreen();
  });
});
