import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { RgbaImage } from '@/platform/signature_pad/rasterise';
import { Signature, type SignatureProps, type SignatureState } from './signature';

const BLUE = '#0F5499';
const painted = (image: RgbaImage) => {
  let n = 0;
  for (let i = 3; i < image.data.length; i += 4) if (image.data[i] > 0) n += 1;
  return n;
};
const alphaAt = (image: RgbaImage, x: number, y: number) =>
  image.data[(y * image.width + x) * 4 + 3];
const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

function mount(onSign = jest.fn(), extra: Partial<SignatureProps> = {}) {
  const ref = createRef<SignatureState>();
  render(<Signature ref={ref} color={BLUE} strokeWidth={2.5} onSign={onSign} {...extra} />);
  const pad = screen.getByTestId('signature-pad');
  const layout = (width: number, height: number) =>
    fireEvent(pad, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const drag = (...points: [number, number][]) => {
    const [first, ...rest] = points;
    fireEvent(pad, 'responderGrant', touch(...first));
    for (const p of rest) fireEvent(pad, 'responderMove', touch(...p));
    fireEvent(pad, 'responderRelease', touch(...points[points.length - 1]));
  };
  const state = () => {
    if (!ref.current) throw new Error('no pad state');
    return ref.current;
  };
  return { pad, layout, drag, state, onSign };
}

describe('Signature', () => {
  it('fails to give an image before its first layout', async () => {
    const { state } = mount();
    await expect(state().getData()).rejects.toThrow();
  });

  it('gives the pad size rounded to whole pixels', async () => {
    const { layout, state } = mount();
    layout(327.4, 200.6);
    const image = await state().getData();
    expect([image.width, image.height]).toEqual([327, 201]);
  });

  it('takes only a moving finger: a tap alone adds nothing', () => {
    const { pad, state, onSign } = mount();
    expect(pad.props.onStartShouldSetResponder()).toBe(false);
    expect(pad.props.onMoveShouldSetResponder()).toBe(true);
    expect(state().points).toEqual([]);
    expect(onSign).not.toHaveBeenCalled();
  });

  it('leaves one dot for a drag that ends at once, and does not join two strokes', async () => {
    const { layout, drag, state, onSign } = mount();
    layout(60, 30);
    drag([10, 10]);
    drag([30, 20], [50, 20]);
    expect(state().points).toEqual([
      { x: 10, y: 10 },
      { x: 10, y: 10 },
      null,
      { x: 30, y: 20 },
      { x: 30, y: 20 },
      { x: 50, y: 20 },
      null,
    ]);
    expect(onSign).toHaveBeenCalledTimes(1);
    const image = await state().getData();
    expect(alphaAt(image, 10, 10)).toBe(255);
    expect(alphaAt(image, 40, 20)).toBe(255);
    // Between the dot and the second stroke nothing is drawn.
    expect(alphaAt(image, 20, 15)).toBe(0);
  });

  it('gives a fully transparent image after clear', async () => {
    const { layout, drag, state } = mount();
    layout(40, 40);
    drag([5, 5], [30, 30]);
    expect(painted(await state().getData())).toBeGreaterThan(0);
    act(() => state().clear());
    const image = await state().getData();
    expect([image.width, image.height, painted(image)]).toEqual([40, 40, 0]);
  });

  it('ends a stroke in a new list, once, whether the finger lifts or the pad loses it', () => {
    const { pad, state } = mount();
    fireEvent(pad, 'responderGrant', touch(5, 5));
    fireEvent(pad, 'responderMove', touch(9, 9));
    const drawing = state().points;
    fireEvent(pad, 'responderRelease', touch(9, 9));
    fireEvent(pad, 'responderTerminate', touch(9, 9));
    // What was handed out before the end stays as it was.
    expect(drawing).toHaveLength(3);
    expect(state().points).toEqual([{ x: 5, y: 5 }, { x: 5, y: 5 }, { x: 9, y: 9 }, null]);
  });

  it('tells the first stroke once per empty pad and renders it to a PNG', async () => {
    const onFirstStroke = jest.fn();
    const { layout, drag, state } = mount(jest.fn(), { onFirstStroke });
    expect(await state().toPng()).toHaveLength(0);
    layout(20, 10);
    expect(state().isEmpty).toBe(true);
    drag([2, 2], [15, 8]);
    drag([3, 3], [4, 4]);
    expect(onFirstStroke).toHaveBeenCalledTimes(1);
    expect(state().isEmpty).toBe(false);
    expect(await state().toBase64()).toMatch(/^iVBORw0KGgo/);
    act(() => state().clear());
    expect(state().isEmpty).toBe(true);
    drag([2, 2], [15, 8]);
    expect(onFirstStroke).toHaveBeenCalledTimes(2);
  });

  it('takes a finger as it lands when asked to', () => {
    const { pad } = mount(jest.fn(), { takesTouchAtOnce: true });
    expect(pad.props.onStartShouldSetResponder()).toBe(true);
  });
});
