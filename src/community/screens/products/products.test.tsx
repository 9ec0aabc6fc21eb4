/*
 * Mounts the products container on a test root with a scripted service and checks what reaches the
 * user: texts, buttons, opened links and the number of requests. The helper replaces the three
 * root calls the container makes, so data runs through the real family logic and the real screen.
 * Requests consume the scripted answers in order, which makes the request count part of each
 * scenario.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { EcoDataResponse } from '../../../api';
import { renderScreen } from '../../../testing/screens';
import { getAppLinks, App } from '../../family';
import { SharedProductsContainer } from './SharedProductsContainer';

/**
 * Each request takes the next answer from the list; once it runs out, the service answers with an
 * empty list. No link can be opened according to the fake query, so every app counts as not
 * installed.
 */
async function open(answers: EcoDataResponse[]) {
  const opened: string[] = [];
  const get = jest.fn(async () => answers.shift() ?? { data: [] });
  const rendered = await renderScreen(<SharedProductsContainer goBack={jest.fn()} />, (root) => {
    root.ecoDataRestClient.get = get;
    root.locationQuery.canOpen = async () => false;
    root.location.open = async (url: string) => void opened.push(url);
  });
  // Lets the first fetch settle, so the tests start from the loaded screen and not from the
  // spinner.
  await act(async () => {});
  return { ...rendered, opened, get };
}

const button = (app: string) => screen.getByTestId(`product-${app}-button`);

describe('the products screen', () => {
  it('shows a card per app with its status\'s text and button, and opens the app\'s link', async () => {
    // KOLVA has no last date and gets the start text with Download; KIV was used just now, so its
    // card, found under "tarvo", reads as completed.
    const { opened } = await open([{ data: [{ name: 'KOLVA' }, { name: 'KIV', last: new Date().toISOString() }] }]);
    expect(screen.getByText('Get healthier and earn crypto! Turn your steps into crypto with a friendly walk-to-earn app.')).toBeTruthy();
    expect(screen.getByText('Well done! Now, try the rest of the apps.')).toBeTruthy();
    expect(screen.getByText('Download')).toBeTruthy();
    fireEvent.press(button('kolva'));
    // Completed but not installed: the store page.
    fireEvent.press(button('tarvo'));
    // The order follows the two presses: the app link for the one still to start, then the store
    // page.
    expect(opened).toEqual([getAppLinks(App.Kolva).appLink, getAppLinks(App.Tarvo).storeUrl]);
  });

  // A response with no data field and one with only unknown names must both end in the same empty
  // message, not in an error or a blank screen.
  it.each([
    ['without data', {}],
    ['with only apps outside the family', { data: [{ name: 'ELSEWHERE' }] }],
  ])('says so when the service lists no family app (%s)', async (_name, answer) => {
    await open([answer as EcoDataResponse]);
    expect(screen.getByText('No family apps are listed for your account yet. Check again later.')).toBeTruthy();
    expect(screen.queryByText('Download')).toBeNull();
  });

  it('refreshes the statuses when the app comes back to the foreground, and stops listening once closed', async () => {
    // The same app comes twice, first without a last date and then with one, so a changed button
    // proves the second answer was shown.
    const { root, get, unmount } = await open([{ data: [{ name: 'KOLVA' }] }, { data: [{ name: 'KOLVA', last: new Date().toISOString() }] }]);
    expect(screen.getByText('Download')).toBeTruthy();
    await act(async () => root.appWindow.updates.send('foreground'));
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(2);
    // Going to the background must not fetch, and after unmounting even a foreground event must
    // not, so the count stays at 2.
    await act(async () => root.appWindow.updates.send('background'));
    unmount();
    root.appWindow.updates.send('foreground');
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('shows the described error, and tries again when pulled', async () => {
    const { get } = await open([]);
    // Only the next call fails. The one after it falls back to the helper's empty answer, giving
    // three calls: the opening, the failed pull and the successful one.
    get.mockRejectedValueOnce(new Error('offline'));
    await act(async () => screen.getByTestId('screen-SharedProductsContainer').props.refreshControl.props.onRefresh());
    expect(screen.getByText('Unknown error\n(name: Error, message: offline)')).toBeTruthy();
    await act(async () => screen.getByTestId('screen-SharedProductsContainer').props.refreshControl.props.onRefresh());
    expect(screen.queryByText('Unknown error\n(name: Error, message: offline)')).toBeNull();
    expect(get).toHaveBeenCalledTimes(3);
  });
});
