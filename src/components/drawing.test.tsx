// The shared kits are chunks of their own in a browser, and react-native-svg
// belongs to the main layout's chunk: the kits take it through
// `@/components/drawing`, which the main layout's chunk hands its copy to.
import { render, screen } from '@testing-library/react-native';
import * as svg from 'react-native-svg';

import { fileImports, join, relative, sourceFiles, src } from '@/components/form/chunks.testing';

import * as drawing from './drawing.web';

const kits = ['components/form', 'components/swipe', 'components/calendar'];

describe('the kits', () => {
  it('never import react-native-svg themselves', () => {
    const offences = kits.flatMap((kit) =>
      sourceFiles(join(src, kit)).flatMap((file) =>
        fileImports(file)
          .filter((specifier) => specifier.startsWith('react-native-svg'))
          .map((specifier) => `${relative(src, file)} imports ${specifier}`),
      ),
    );
    expect(offences).toEqual([]);
  });
});

describe('the browser drawing parts', () => {
  it('draw with the copy the main layout hands over', async () => {
    drawing.provideDrawing(svg);
    await render(
      <drawing.Svg testID="drawn" width={10} height={10}>
        <drawing.Path d="M0 0h10" />
      </drawing.Svg>,
    );
    expect(screen.getByTestId('drawn')).toBeOnTheScreen();
  });
});
