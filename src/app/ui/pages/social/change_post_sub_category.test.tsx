import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { MaterialCommunityIcons } from '../../widgets/pictures/icon_families';
import { PostCategory } from '../../../model/bean/social/post_category';
import { contrastRatio, cssColor } from '../../../model/utils/dovra_colors';
import { IconsHelper } from '../../widgets/pictures/icons_helper';
import { ChangePostSubCategory, type PageLoading } from './change_post_sub_category';

/** The feed bloc's page-loading flag, switched by the test. */
function pageLoading(initial = false): PageLoading & { set(value: boolean): void } {
  // The getter and the stream share this subject, so the first value the component reads and the
  // later updates cannot disagree.
  const subject = new BehaviorSubject(initial);
  return {
    get loading() {
      return subject.value;
    },
    loadingStream: subject,
    // act flushes the re-render, so the next press already meets a handler that knows the new
    // flag.
    set: (value) => act(() => subject.next(value)),
  };
}

async function renderSwitch(category: PostCategory, bloc = pageLoading()) {
  const onChange = jest.fn<void, [PostCategory]>();
  render(<ChangePostSubCategory bloc={bloc} category={category} onChange={onChange} />);
  // The icon font loads before the glyphs are drawn (a resolved promise under Jest).
  await act(async () => undefined);
  return { onChange, bloc };
}

/**
 * Queries on each call instead of keeping an element, so it reads the tree as it is after a
 * re-render.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('the meal switch', () => {
  // Each row gives the case name, the chosen category, the label tapped and the category expected.
  // Tapping the chosen segment must call back as well.
  it.each([
    [
      'the chosen left segment again',
      PostCategory.ALIMENTACAO,
      'Alimentação',
      PostCategory.ALIMENTACAO,
    ],
    ['the right segment', PostCategory.ALIMENTACAO, 'Cardapio', PostCategory.CARDAPIO],
    ['the chosen right segment again', PostCategory.CARDAPIO, 'Cardapio', PostCategory.CARDAPIO],
    [
      'the left segment from the menu',
      PostCategory.CARDAPIO,
      'Alimentação',
      PostCategory.ALIMENTACAO,
    ],
  ])('a tap on %s calls back with its category', async (_case, chosen, tapped, expected) => {
    const { onChange } = await renderSwitch(chosen);
    fireEvent.press(tab(tapped));
    // Comparing the whole call list pins one call with one argument, not just that a call took
    // place.
    expect(onChange.mock.calls).toEqual([[expected]]);
  });

  it('ignores taps while a page of posts loads, and takes them once it is in', async () => {
    const { onChange, bloc } = await renderSwitch(PostCategory.ALIMENTACAO, pageLoading(true));
    fireEvent.press(tab('Cardapio'));
    fireEvent.press(tab('Alimentação'));
    expect(onChange).not.toHaveBeenCalled();
    expect(tab('Cardapio').props.accessibilityState).toMatchObject({ busy: true });
    bloc.set(false);
    fireEvent.press(tab('Cardapio'));
    // One call in all: the taps made while loading were dropped, not queued for later.
    expect(onChange.mock.calls).toEqual([[PostCategory.CARDAPIO]]);
  });

  it('fills the chosen segment, draws each one’s glyph, and every label reads on its ground', async () => {
    await renderSwitch(PostCategory.CARDAPIO);
    const drawn = MEAL_LABELS.map((label) => {
      // The fill is on the face inside the tab, not on the tab itself. An unselected face has no
      // background of its own, so the strip's white counts as its ground.
      const face = tab(label).children[0] as unknown as { props: { style: ViewStyle } };
      const ground = StyleSheet.flatten(face.props.style).backgroundColor ?? WHITE;
      const text = screen.getByText(label);
      const ink = (StyleSheet.flatten(text.props.style as TextStyle).color ?? '') as string;
      return {
        selected: tab(label).props.accessibilityState.selected as boolean,
        ground,
        readable: contrastRatio(argbOf(ink), argbOf(ground as string)) >= 4.5,
      };
    });
    // The results follow the order of MEAL_LABELS, so the menu, chosen here, comes second. The 4.5
    // used above is the WCAG AA minimum contrast for normal text.
    expect(drawn).toEqual([
      { selected: false, ground: WHITE, readable: true },
      { selected: true, ground: cssColor(0xffdef1ff), readable: true },
    ]);
    // Both sides go through icon names, in drawing order, so swapped glyphs would fail here.
    expect(
      screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.name),
    ).toEqual([0xe81a, 0xeba4].map((code) => IconsHelper.dovraGlyph(code).name));
  });
});

/**
 * Declared below the tests but read only when they run, after the module has been evaluated.
 */
const MEAL_LABELS = ['Alimentação', 'Cardapio'] as const;
const WHITE = cssColor(0xffffffff);

/** '#RRGGBB' back to an opaque ARGB number. */
function argbOf(css: string): number {
  // The bitwise OR yields a signed 32-bit number, and the shift by zero makes it unsigned:
  // '#FFFFFF' gives -1 after the OR and 4294967295, that is 0xffffffff, after the shift.
  return (0xff000000 | parseInt(css.slice(1), 16)) >>> 0;
}
