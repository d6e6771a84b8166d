/*
 * Drives an expansion tile and a paged tour through taps, layout and scroll events, and checks
 * what is on screen between them. Both describes run on fake timers, so an animation moves as far
 * as a test advances the clock and can be caught halfway. The tour tests open through one helper
 * that mounts a navigator and shows numbered pages, then read the page number back from the title.
 * Tests that depend on sliding first send a layout event, because the pager has no page width
 * until it is laid out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ColorPalette } from '@/common/theme';

import { CustomExpansionTile } from './custom_expansion_tile';
import { StoryTellingPageElement, showStoryTelling } from './story_telling';
import { KitScope, mountWithNavigator, overlayNames, step } from './testing';

/**
 * The number goes into both text and title, so an assertion on the title tells which page the tour
 * names.
 */
const page = (n: number) =>
  new StoryTellingPageElement(
    'assets/icons_svg/ic_clock_sand.svg',
    `Текст ${n}`,
    `Заголовок ${n}`,
    'assets/icons_svg/ic_clock_sand.svg',
  );

describe('CustomExpansionTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts closed without its content; the icon switches at the tap; closed again it goes', async () => {
    render(
      <KitScope>
        <CustomExpansionTile
          title="Правила"
          iconColor={ColorPalette.blue500}
          backgroundColor={ColorPalette.grey50}
          border={{ borderBottomWidth: 0.5 }}
        >
          <Text>Пункт</Text>
        </CustomExpansionTile>
      </KitScope>,
    );
    expect(screen.queryByText('Пункт')).toBeNull();
    expect(screen.getByTestId('expansion-tile-plus')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expansion-tile-header'));
    expect(screen.getByTestId('expansion-tile-minus')).toBeTruthy();
    expect(screen.getByText('Пункт')).toBeTruthy();
    // Lets the opening run out, so that the next tap closes a tile at rest. The async act applies
    // the state updates that the timers cause.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    fireEvent.press(screen.getByTestId('expansion-tile-header'));
    expect(screen.getByTestId('expansion-tile-plus')).toBeTruthy();
    // Present while closing, removed once the animation has ended.
    expect(screen.getByText('Пункт')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByText('Пункт')).toBeNull();
  });
});

describe('showStoryTelling', () => {
  // The pages slide on timers: fake ones keep a slow machine from finishing a slide mid-test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Pages are numbered from 1 while the pager counts from 0: "Заголовок 2" is pager page 1. The
  // tour's promise is not awaited, so the helper returns with the tour on screen.
  async function open(count: number) {
    const navigator = await mountWithNavigator(() => <Text>page</Text>);
    await step(() => {
      void showStoryTelling(
        Array.from({ length: count }, (_, i) => page(i + 1)),
        { navigator },
      );
    });
    return navigator;
  }

  it('shows "Понятно" and no skip nor dots for one page', async () => {
    await open(1);
    expect(screen.getByText('Понятно')).toBeTruthy();
    expect(screen.queryByText('Пропустить')).toBeNull();
    expect(screen.queryByTestId('story-telling-dot')).toBeNull();
  });

  it('offers "Далее" and "Пропустить" on the first of four pages; "Далее" moves the title at once', async () => {
    const navigator = await open(4);
    expect(screen.getByTestId('story-telling-dot-active')).toBeTruthy();
    // A string test ID matches in full, so the active dot is not among these: four pages give one
    // active dot and three others.
    expect(screen.getAllByTestId('story-telling-dot')).toHaveLength(3);
    expect(screen.getByText('Пропустить')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Далее')));
    expect(screen.getByTestId('story-telling-title').props.children).toBe('Заголовок 2');
    await step(() => fireEvent.press(screen.getByText('Пропустить')));
    expect(overlayNames(navigator)).toEqual([]);
  });

  it('a second "Далее" while the pages still slide goes on to the third page', async () => {
    await open(4);
    await step(() =>
      fireEvent(screen.getByTestId('story-telling-pages'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
      }),
    );
    // The tap and the 120 ms share one step, so the next tap lands in mid-slide. It must count
    // from the page the title already names; counted from the page being left, it would aim at the
    // second page again.
    await step(() => {
      fireEvent.press(screen.getByText('Далее'));
      jest.advanceTimersByTime(120);
    });
    expect(screen.getByTestId('story-telling-title').props.children).toBe('Заголовок 2');
    await step(() => fireEvent.press(screen.getByText('Далее')));
    expect(screen.getByTestId('story-telling-title').props.children).toBe('Заголовок 3');
    // Once the slide has ended, the title must not have fallen back to a page passed on the way.
    await step(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('story-telling-title').props.children).toBe('Заголовок 3');
  });

  it('every "Далее" counts, also when a slide passes a page on its way: three taps reach the fourth', async () => {
    await open(4);
    // 270-point pages: the second slide, from the middle of the first page to the third, passes
    // within a point of the second one.
    await step(() =>
      fireEvent(screen.getByTestId('story-telling-pages'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
      }),
    );
    await step(() => {
      fireEvent.press(screen.getByText('Далее'));
      jest.advanceTimersByTime(144);
    });
    // PageController.follow turns an offset within a point of a page into that whole page: 270.5
    // of 270 reads as exactly 1. If that were taken for rest, the title would return to the second
    // page and the third tap would reach just the third.
    await step(() => {
      fireEvent.press(screen.getByText('Далее'));
      jest.advanceTimersByTime(96);
    });
    await step(() => fireEvent.press(screen.getByText('Далее')));
    expect(screen.getByTestId('story-telling-title').props.children).toBe('Заголовок 4');
    await step(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('story-telling-title').props.children).toBe('Заголовок 4');
    expect(screen.getByText('Понятно')).toBeTruthy();
    expect(screen.queryByText('Далее')).toBeNull();
  });

  it('a swipe that comes to rest on a page names that page', async () => {
    await open(4);
    await step(() =>
      fireEvent(screen.getByTestId('story-telling-pages'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
      }),
    );
    // Let go between the second and the third page, nearer the second: it settles there.
    await step(() =>
      fireEvent.scroll(screen.getByTestId('story-telling-pages-scroll'), {
        nativeEvent: { contentOffset: { x: 320, y: 0 } },
      }),
    );
    // 320 / 270 is about 1.19, which rounds to pager page 1. The snap waits 150 ms after the last
    // scroll event and then slides for about as long, so 1000 ms covers both.
    await step(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('story-telling-title').props.children).toBe('Заголовок 2');
    // The swipe must also move the page that "Далее" counts from, not just the title.
    await step(() => fireEvent.press(screen.getByText('Далее')));
    expect(screen.getByTestId('story-telling-title').props.children).toBe('Заголовок 3');
  });

  it('refuses a tour without pages', async () => {
    // The refusal has to arrive as a rejected promise: a synchronous throw would leave the test
    // before expect could examine it.
    await expect(showStoryTelling([])).rejects.toThrow();
  });
});
