import type { MeasureInPage } from './PageLayout';

interface WebLayout {
  width?: unknown;
  height?: unknown;
  left?: unknown;
  top?: unknown;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** react-native-web puts the page position into the layout event itself, as left and top. */
export const measureInPage: MeasureInPage = (event, report) => {
  const { width, height, left, top } = (event.nativeEvent.layout ?? {}) as WebLayout;
  if (isNumber(width) && isNumber(height) && isNumber(left) && isNumber(top)) {
    report({ width, height, pageX: left, pageY: top });
  }
};
