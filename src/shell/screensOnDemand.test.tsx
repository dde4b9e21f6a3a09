/*
 * Checks screens that are loaded on first use, with a load that stays pending until the test
 * settles it. This makes the waiting, arrived and failed states separate steps. The group is a
 * plain object of two small components with different props, which shows that each wrapper picks
 * its own member and passes its props through.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { AppText } from '../ui/AppText';
import { screenGroupOnDemand } from './screensOnDemand';

const group = {
  Greeting: ({ name }: { name: string }) => <AppText testID="greeting">Hello {name}</AppText>,
  Title: ({ step }: { step: number }) => <AppText testID="title">Step {step}</AppText>,
};

/** A module load the test settles by hand, counting how often it was asked for. */
function heldLoad() {
  const attempts: { resolve: (value: typeof group) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof group>((resolve, reject) => {
        // Each call to load adds one entry, so attempts[0] belongs to the first fetch and
        // attempts[1] to the retry.
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

const settle = (step: () => unknown) =>
  act(async () => {
    step();
  });

// A component that suspends must first be drawn inside an awaited act, into a mounted tree.
async function show(element: ReactElement) {
  const view = render(<View />);
  await settle(() => view.rerender(<View>{element}</View>));
  return view;
}

describe('screens loaded on demand', () => {
  it('draws a spinner (a title nothing) until the group arrives, then each screen with its props, from one load', async () => {
    const { load, attempts } = heldLoad();
    const onDemand = screenGroupOnDemand(load);
    const Greeting = onDemand.screen('Greeting');
    const Title = onDemand.title('Title');
    // Creating the wrappers must not fetch anything; only drawing one does.
    expect(load).not.toHaveBeenCalled();

    await show(
      <>
        <Title step={2} />
        <Greeting name="Lan" />
      </>,
    );
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('title')).toBeNull();

    // One settled promise fills both components, because they share the group's single load.
    await settle(() => attempts[0].resolve(group));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Lan');
    expect(screen.getByTestId('title')).toHaveTextContent('Step 2');
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    // Opened again later: drawn at once, with nothing fetched again.
    await show(<Greeting name="Minh" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Minh');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is reported once, fetched again only when the screen is next opened', async () => {
    // Keeps the expected error out of the test output while still recording the calls for the
    // check below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { load, attempts } = heldLoad();
      const Greeting = screenGroupOnDemand(load).screen('Greeting');
      const first = await show(<Greeting name="Lan" />);
      const failure = new Error('Loading module failed');
      await settle(() => attempts[0].reject(failure));

      expect(screen.getByTestId('error-fallback')).toBeOnTheScreen();
      // React draws a failed tree again before giving up, and the attempt kept in state stops that
      // from becoming a second fetch.
      expect(load).toHaveBeenCalledTimes(1);
      expect(consoleError).toHaveBeenCalledWith('Rendering failed', failure, expect.any(String));
      // A new mount is what allows another try, so the failed one is removed first.
      first.unmount();

      await show(<Greeting name="Lan" />);
      expect(load).toHaveBeenCalledTimes(2);
      // The retry has a promise of its own, and settling it replaces the spinner with the screen.
      await settle(() => attempts[1].resolve(group));
      expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Lan');
    } finally {
      consoleError.mockRestore();
    }
  });
});
