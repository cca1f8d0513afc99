/*
 * Checks when the parts of a layout mount: together on a phone, but in a browser the shown one
 * first and the others in turn. The tests step through frames by hand and read from the drawn text
 * which parts are mounted and marked late. The queue of turns is module state, so it outlives each
 * rendered layout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { MountLater, useMountedLate } from './mountLater';

function Part({ name }: { name: string }) {
  const late = useMountedLate();
  return <Text>{`${name}${late ? ' (late)' : ''}`}</Text>;
}

function Layout({ shown }: { shown: string }) {
  return (
    <>
      {['home', 'leaves', 'shifts'].map((name) => (
        <MountLater key={name} shown={shown === name}>
          <Part name={name} />
        </MountLater>
      ))}
    </>
  );
}

/** Lets one frame and the task after it pass. */
const nextTurn = () =>
  act(async () => {
    // `MountLater` asked for its frame earlier, so its mount task runs before this one resolves;
    // the next part asks for a frame only after that commit, hence one part per call.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  });

describe('MountLater', () => {
  it('on a phone mounts every part at once', async () => {
    await render(<Layout shown="home" />);
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(screen.getByText('leaves')).toBeOnTheScreen();
    expect(screen.getByText('shifts')).toBeOnTheScreen();
  });

  describe('in a browser', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
    });

    it('mounts the shown part at once and the others one per turn after it, marked late', async () => {
      await render(<Layout shown="home" />);
      expect(screen.getByText('home')).toBeOnTheScreen();
      expect(screen.queryByText(/leaves|shifts/)).toBeNull();
      await nextTurn();
      expect(screen.getByText('leaves (late)')).toBeOnTheScreen();
      expect(screen.queryByText(/shifts/)).toBeNull();
      await nextTurn();
      expect(screen.getByText('shifts (late)')).toBeOnTheScreen();
    });

    it('mounts a part at once when it is shown before its turn, and keeps it mounted', async () => {
      const view = await render(<Layout shown="home" />);
      await view.rerender(<Layout shown="shifts" />);
      // Lateness is fixed at the first render, when `home` was shown, so `shifts` stays marked
      // although it skipped the queue.
      expect(screen.getByText('shifts (late)')).toBeOnTheScreen();
      await nextTurn();
      await nextTurn();
      await view.rerender(<Layout shown="home" />);
      expect(screen.getByText('home')).toBeOnTheScreen();
      expect(screen.getByText('leaves (late)')).toBeOnTheScreen();
      expect(screen.getByText('shifts (late)')).toBeOnTheScreen();
    });

    it('drops the turns of parts that are gone, so that a new layout waits for none of them', async () => {
      const first = await render(<Layout shown="home" />);
      // `leaves` has already left the queue and awaits its frame; unless unmounting ends that
      // turn, `mounting` stays true and no later part starts.
      await first.unmount();
      await render(<Layout shown="home" />);
      await nextTurn();
      expect(screen.getByText('leaves (late)')).toBeOnTheScreen();
    });
  });
});
