/*
 * Runs the phone and the browser variant of one measuring function on hand-made layout events and
 * compares what they report. Both go through the same helper, which gathers the reports in an
 * array, so an empty array means that the callback was not called.
 */
import type { LayoutChangeEvent } from 'react-native';
import type { PageLayout } from './PageLayout';
import { measureInPage as phoneMeasure } from './systemLayout';
import { measureInPage as webMeasure } from './systemLayout.web';

/**
 * The array is compared as soon as the call returns, so a report has to come synchronously, as it
 * does from the fake view below.
 */
function measured(measure: typeof phoneMeasure, event: unknown): PageLayout[] {
  const reports: PageLayout[] = [];
  measure(event as LayoutChangeEvent, (layout) => reports.push(layout));
  return reports;
}

describe('a view measured on its layout event', () => {
  it('on phones is asked of the view for its place on the page', () => {
    // The order is x, y, width, height, pageX, pageY: 1 and 2 must be dropped, and 50 and 60
    // become the page position.
    const view = { measure: (report: (...v: number[]) => void) => report(1, 2, 30, 40, 50, 60) };
    expect(measured(phoneMeasure, { currentTarget: view, nativeEvent: { layout: {} } })).toEqual([
      { width: 30, height: 40, pageX: 50, pageY: 60 },
    ]);
    expect(measured(phoneMeasure, { currentTarget: null, nativeEvent: { layout: {} } })).toEqual([]);
  });

  it.each([
    ['the page position as left and top', { width: 30, height: 40, left: 50, top: 60, x: 1, y: 2 }, [{ width: 30, height: 40, pageX: 50, pageY: 60 }]],
    ['no page position', { width: 30, height: 40, x: 1, y: 2 }, []],
    ['a position that is not a number', { width: 30, height: 40, left: NaN, top: 60 }, []],
    ['no layout', undefined, []],
  ])('in the browser reads it from the event: %s', (_name, layout, reports) => {
    expect(measured(webMeasure, { currentTarget: null, nativeEvent: { layout } })).toEqual(reports);
  });
});
