import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { testRoutes } from '../app/testing/testApp';
import { fakeAppServices } from '../app/testing/fakeAppServices';
import { renderShell } from '../app/testing/renderShell';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scrolling on every platform', () => {
  test.each(['android', 'ios', 'web'] as const)('on %s the dashboard grid bounces, or shows its overscroll, also when the tiles fit', async (platformOS) => {
    await renderShell({ services: fakeAppServices(platformOS) });
    expect(screen.getByTestId('dashboard-grid').props).toMatchObject({ bounces: true, alwaysBounceVertical: true, overScrollMode: 'always' });
  });

  test.each([
    ['android', 0],
    ['ios', 1],
    ['web', 0],
  ] as const)("on %s the About page's scrollbar stays: drawn for good, or flashed as its content arrives (%d)", async (platformOS, flashes) => {
    const flash = jest.spyOn(ScrollView.prototype, 'flashScrollIndicators');
    await renderShell({ services: fakeAppServices(platformOS), stack: [testRoutes.dashboard, testRoutes.about] });
    await act(() => jest.advanceTimersByTimeAsync(500));
    const scroll = screen.getByTestId('about-scroll');
    expect(scroll.props).toMatchObject({ persistentScrollbar: true, showsVerticalScrollIndicator: true });
    await fireEvent(scroll, 'contentSizeChange', 400, 900);
    expect(flash).toHaveBeenCalledTimes(flashes);
    flash.mockRestore();
  });
});
