import type { View } from 'react-native';
import type { MeasureInPage } from './PageLayout';

/** Phones measure the view natively, after the event; the web build takes `systemLayout.web.ts`. */
export const measureInPage: MeasureInPage = (event, report) => {
  const target = event.currentTarget as unknown as View | null;
  target?.measure((_x, _y, width, height, pageX, pageY) => report({ width, height, pageX, pageY }));
};
