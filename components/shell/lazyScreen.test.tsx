import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import type { Deferred } from './deferred';
import { colors } from '../ui/theme';
import { lazyScreen } from './lazyScreen';

// The screens' script, whose load each test settles by hand.
const mockLoads: { resolve: (screens: unknown) => void; reject: (error: Error) => void }[] = [];
jest.mock('./deferred', () => {
  const { lazyTable } = jest.requireActual('../../catalog/lazyTables');
  return {
    deferred: lazyTable(
      () => new Promise((resolve, reject) => mockLoads.push({ resolve, reject })),
    ),
  };
});

function Greeting({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}
const screens = { Greeting } as unknown as Deferred;

/** The route's error screen: its retry draws the route again. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable role="button" onPress={() => this.setState({ failed: false })}>
        <Text>Try again</Text>
      </Pressable>
    );
  }
}

it('shows its background while loading, the error screen on a failed load, and the screen after a retry', async () => {
  // React reports the failed load it hands to the error screen.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Route = lazyScreen(
    (loaded) => (loaded as unknown as { Greeting: typeof Greeting }).Greeting,
  );
  render(
    <Boundary>
      <Route who="lifter" />
    </Boundary>,
  );
  expect(screen.toJSON()).toMatchObject({
    props: { style: { flex: 1, backgroundColor: colors.bg } },
  });
  expect(screen.queryByText('Try again')).toBeNull();

  await act(async () => mockLoads[0]!.reject(new Error('offline')));
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  // The retry asks for the script again rather than keeping the failure.
  expect(mockLoads).toHaveLength(2);
  expect(screen.queryByText('Hello lifter')).toBeNull();

  await act(async () => mockLoads[1]!.resolve(screens));
  expect(await screen.findByText('Hello lifter')).toBeOnTheScreen();

  // Once loaded, the route draws its screen at once, with no background first.
  screen.unmount();
  render(<Route who="again" />);
  expect(screen.getByText('Hello again')).toBeOnTheScreen();
  expect(mockLoads).toHaveLength(2);
});
