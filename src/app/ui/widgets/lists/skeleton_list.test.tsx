/*
 * Both placeholder lists are rendered and their bars counted by test id. The count of 0 needs
 * queryAllByTestId, which returns an empty array where getAllByTestId would throw.
 */
import { render, screen } from '@testing-library/react-native';

import { SkeletonList, SkeletonSliverList } from './skeleton_list';

test.each([0, 1, 6])('SkeletonList of %i bars, each under a shimmer', (count) => {
  render(<SkeletonList count={count} />);
  expect(screen.queryAllByTestId('skeleton-bar')).toHaveLength(count);
  expect(screen.queryAllByTestId('shimmer-dovra')).toHaveLength(count);
});

test('SkeletonSliverList has four bars', () => {
  render(<SkeletonSliverList />);
  expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(4);
});
