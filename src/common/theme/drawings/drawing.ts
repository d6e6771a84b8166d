import type React from 'react';

import type { Color } from '../color';

export interface DrawingProps {
  width: number;
  height: number;
  /** Paints the whole drawing in one colour, as a colour filter on an SVG file would. */
  tint?: Color;
}

/** One drawable: the component that draws it and the size it has when none is asked for. */
export interface DrawingEntry {
  Component: React.ComponentType<DrawingProps>;
  width: number;
  height: number;
}

/** A drawing, or how to make it when it is first drawn. */
export type DrawingSource = DrawingEntry | (() => DrawingEntry);

/** The kit's default icon: what a picture without a drawing of its own shows. */
export const DEFAULT_DRAWING_PATH = 'assets/icons_svg/ic_default_picture.svg';
