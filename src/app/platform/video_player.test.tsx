// Leaving a full-screen video brings the screen back to portrait, either way up.
import { act, render } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Text } from 'react-native';

import { logger } from '../model/utils/logger';
import { screenOrientation } from './screen_orientation';
import { NetworkVideo } from './video_player';

// PORTRAIT and PORTRAIT_UP get different numbers, so the last assertion can tell a lock on both
// portraits from a lock on one of them.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, PORTRAIT_DOWN: 3, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => undefined),
}));

// The device's player as a plain view that hands its props to the test.
let fullscreenExit: (() => void) | undefined;
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The status is ready from the start, so the component's initial state shows the VideoView on
    // the first render and no statusChange event has to be sent.
    useVideoPlayer: () => ({
      status: 'readyToPlay',
      addListener: () => ({ remove: () => undefined }),
    }),
    VideoView: (props: { onFullscreenExit?: () => void }) => {
      fullscreenExit = props.onFullscreenExit;
      return <View testID="player" />;
    },
  };
});

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

beforeAll(() => logger.setEnabled(false));
beforeEach(() => {
  lockAsync.mockClear();
  fullscreenExit = undefined;
});

// Each case queues one answer for the single lockAsync call the test expects. The assertions are
// the same for both, so a refusal must not lead to a second attempt.
test.each<[string, () => void]>([
  ['the lock taken', () => lockAsync.mockResolvedValueOnce(undefined)],
  ['the lock refused', () => lockAsync.mockRejectedValueOnce(new Error('not supported'))],
])('leaving full screen asks for both portraits, %s', async (_case, arrange) => {
  arrange();
  const view = render(
    <NetworkVideo
      url="https://cdn.example/aula.mp4"
      waiting={<Text>…</Text>}
      orientation={screenOrientation}
    />,
  );
  expect(view.getByTestId('player')).toBeTruthy();
  expect(lockAsync).not.toHaveBeenCalled();
  // The exit handler returns nothing to await, so the async act gives the promises it starts time
  // to settle before the calls are counted.
  await act(async () => fullscreenExit?.());
  expect(lockAsync).toHaveBeenCalledTimes(1);
  expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
});
