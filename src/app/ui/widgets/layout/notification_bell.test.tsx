/*
 * Checks when the bell shows its unread badge and how its spoken label changes with the count.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NotificationBell, notificationBellLabel } from './notification_bell';

test.each([
  [0, null],
  [-3, null],
  [null, null],
  [12, '12'],
])('a count of %p shows the badge %p', async (count, badge) => {
  render(<NotificationBell count={count} color={0xff0047b6} />);
  // Lets pending promises settle inside act, so late state updates are applied before the badge is
  // looked up.
  await act(async () => undefined);
  if (badge === null) {
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  } else {
    expect(screen.getByTestId('unread-badge')).toHaveTextContent(badge);
  }
});

test('the label says how many are unread', () => {
  expect(notificationBellLabel(0)).toBe('Notificações');
  expect(notificationBellLabel(3)).toBe('3 Notificações não lidas');
});
