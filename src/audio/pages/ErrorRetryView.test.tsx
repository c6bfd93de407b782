/*
 * Renders the retry panel inside the app descriptor context and checks it with and without a
 * message. renderView returns the retry mock it passed in, so a test can count presses on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppDescriptorContext } from '../../core/AppDescriptorContext';
import { testApp } from '../../app/testing/testApp';
import { ErrorRetryView } from './ErrorRetryView';

const app = testApp();

/**
 * The default mock is created anew on each call, so counts don't carry over between tests.
 */
async function renderView(message: string | undefined, onRetry = jest.fn()) {
  await render(
    <AppDescriptorContext.Provider value={app}>
      <ErrorRetryView title="No audio tracks found" message={message} onRetry={onRetry} />
    </AppDescriptorContext.Provider>,
  );
  return onRetry;
}

describe('ErrorRetryView', () => {
  test('shows the title and the message, and "Try again" retries once per press', async () => {
    const onRetry = await renderView('No audio tracks have been added yet. Please, contact the developer.');
    expect(screen.getByRole('header').props.children).toBe('No audio tracks found');
    expect(screen.getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeTruthy();
    expect(onRetry).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  test('without a message it shows only the title and the button', async () => {
    await renderView(undefined);
    // The pattern matches any non-empty text, so the exact list also shows that nothing is drawn
    // in the missing message's place.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['No audio tracks found', 'Try again']);
  });
});
