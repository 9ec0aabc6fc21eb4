import type { LayoutChangeEvent } from 'react-native';

/** A view's size and its place on the page (the window). */
export interface PageLayout {
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

/** Reports, for a layout event, where its view sits on the page; not at all when that cannot be read. */
export type MeasureInPage = (event: LayoutChangeEvent, report: (layout: PageLayout) => void) => void;
