/*
 * Pins down how the two shared buttons look and react when disabled, loading, sized or recoloured.
 * Each test renders one button through `renderKit` and reads its inline styles, with `fill`
 * finding the coloured element: `CustomButton` may paint an inner face, while `BSubmitButton`
 * paints the button element itself. Colours are compared in upper case.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '@test/kit_harness.tsx';
import { CustomButton } from './custom_button.tsx';
import { BSubmitButton } from './b_submit_button.tsx';

/** The fill of what the button draws: the button's face, or the button itself. */
const fill = (el: HTMLElement) => ((el.querySelector('[data-testid="button-face"]') as HTMLElement | null) ?? el).style.background.toUpperCase();

describe('CustomButton', () => {
  it('when disabled is filled with the disabled colour and ignores taps, whatever its fill says', async () => {
    const onTap = vi.fn();
    renderKit(<CustomButton text="저장" disabled backgroundColor="#123456" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '저장' });
    await userEvent.click(button);
    // A handler and a custom fill are both passed, so the result shows that `disabled` overrides
    // each of them.
    expect([fill(button), onTap.mock.calls.length]).toEqual(['#EBDEC8', 0]);
  });

  it('while loading shows a progress ring in place of the label and still takes taps', async () => {
    const onTap = vi.fn();
    renderKit(<CustomButton text="저장" loading onTap={onTap} />);
    const button = screen.getByRole('button');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Empty text shows that the label is taken out while loading, not merely covered by the ring.
    expect(button.textContent).toBe('');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without a width fills the space it is given, at most the screen width', () => {
    renderKit(<CustomButton text="다음" />);
    const button = screen.getByRole('button', { name: '다음' });
    expect([button.style.width, button.style.maxWidth]).toEqual(['100%', '360px']);
  });

  it('takes its own fill, label colour and label size', () => {
    renderKit(<CustomButton text="다음" backgroundColor="#A47983" textColor="#FFFFFF" fontSize={12} />);
    const button = screen.getByRole('button', { name: '다음' });
    const label = screen.getByText('다음');
    // The fill is read from the button, but colour and size from the element holding the text,
    // where the label's styles are set.
    expect([fill(button), label.style.color.toUpperCase(), label.style.fontSize]).toEqual(['#A47983', '#FFFFFF', '12px']);
  });

  it('drawn lower than a tap target takes taps over 44 px without taking more room', () => {
    renderKit(<CustomButton text="키" height={30} />);
    const button = screen.getByRole('button', { name: '키' });
    // The 14 px missing from 44 are split into 7 px of padding above and below; the equal negative
    // margins give them back, so the layout still counts 44 - 14 = 30 px.
    expect([button.style.height, button.style.padding, button.style.margin]).toEqual(['44px', '7px 0px', '-7px 0px']);
  });
});

describe('BSubmitButton', () => {
  it('without an action is greyed and cannot be pressed', () => {
    renderKit(<BSubmitButton width={Infinity} height={52} text="완료" />);
    const button = screen.getByRole('button', { name: '완료' }) as HTMLButtonElement;
    // `BSubmitButton` has no `disabled` prop: leaving out `onPressed` is what disables it.
    expect([button.disabled, fill(button)]).toEqual([true, '#EBDEC8']);
  });

  it('while loading with an action still reacts to presses', async () => {
    const onPressed = vi.fn();
    renderKit(<BSubmitButton width={Infinity} height={52} text="완료" loading onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button'));
    // The button is found by role alone because its label is gone while loading; `queryByText`
    // returns null for a missing text where `getByText` would throw.
    expect([onPressed.mock.calls.length, screen.queryByText('완료')]).toEqual([1, null]);
  });

  it('spreads over the whole width when given an unbounded one', () => {
    renderKit(<BSubmitButton width={Infinity} height={52} text="완료" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: '완료' });
    // Infinity is not a finite number, so the least width becomes `100%` instead of a pixel value.
    // The radius is half the height, 52 / 2 = 26 px, which makes the ends fully round.
    expect([button.style.minWidth, button.style.borderRadius, fill(button)]).toEqual(['100%', '26px', '#E5954B']);
  });
});
