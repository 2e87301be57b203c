/*
 * Checks the address clean-up on its own, then the rendered avatar without an address, after a
 * failed photo and after a change of address. The rendered cases tell photo from glyph by testID,
 * and a failure is an error event fired by hand, so the outcome does not hang on a real download.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { avatarImageUri, CircleAvatarNetwork } from './circle_avatar_network';

/**
 * The empty async act lets promises already resolved by the render deliver their state updates
 * before anything is asserted.
 */
const settle = () => act(async () => undefined);
const PHOTO = 'https://fotos.dovra.example/pessoa/1.jpg';

test.each([
  [null, null],
  [undefined, null],
  ['', null],
  ['   ', null],
  [` ${PHOTO} `, PHOTO],
])('the address %p loads %p', (url, uri) => {
  expect(avatarImageUri(url)).toBe(uri);
});

test.each([[null], ['']])('without an address (%p) shows the person glyph', async (url) => {
  render(<CircleAvatarNetwork maxRadius={40} imageUrl={url} />);
  await settle();
  expect(screen.getByTestId('circle-avatar-fallback')).toBeTruthy();
  expect(screen.queryByTestId('circle-avatar-image')).toBeNull();
});

test('falls back when the photo fails, and tries a new address again', async () => {
  const { rerender } = render(<CircleAvatarNetwork maxRadius={30} imageUrl={PHOTO} />);
  await settle();
  const image = screen.getByTestId('circle-avatar-image');
  expect(image.props.source).toEqual(
    expect.arrayContaining([expect.objectContaining({ uri: PHOTO })]),
  );

  fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(screen.getByTestId('circle-avatar-fallback')).toBeTruthy();

  // The failure is remembered for one address, so it takes a different imageUrl to bring the image
  // back; the same one would keep the glyph.
  rerender(
    <CircleAvatarNetwork maxRadius={30} imageUrl="https://fotos.dovra.example/pessoa/2.jpg" />,
  );
  expect(screen.getByTestId('circle-avatar-image')).toBeTruthy();
});
