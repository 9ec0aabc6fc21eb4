/*
 * Renders the whole navigation and checks that a layer covered by another stays drawn but leaves
 * the accessibility tree, then comes back when the cover goes. Two covers are tried: the welcome
 * screen over the tabs, and a sheet over a card. After each step `settle` is awaited before
 * anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UNAUTHORIZED } from '../accounts';
import { makeRoot, renderNavigation, settle, signIn, type TestRoot } from '../testing/renderApp';

jest.useFakeTimers();

type Navigate = (name: string, params?: object) => void;

/** Drawn, and within the screen reader's reach. */
const reachable = (testID: string) => screen.queryByTestId(testID) !== null;
/** Drawn, but out of reach. */
const covered = (testID: string) => !reachable(testID) && screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

/**
 * Signs in before rendering, so the first frame already belongs to a signed-in user and no welcome
 * screen has to leave.
 */
async function signedIn(): Promise<TestRoot> {
  const root = await makeRoot();
  signIn(root);
  renderNavigation(root);
  await settle();
  return root;
}

/**
 * Reads the options of the focused route, which is the sheet while one is open.
 */
const title = (root: TestRoot) => (root.navigationContainer.ref.getCurrentOptions() as { title?: string }).title;

describe('covered layers', () => {
  it('keep the signed-in tree out of reach under the welcome screen, until it leaves', async () => {
    const root = await makeRoot();
    renderNavigation(root);
    // Signing in as `UNAUTHORIZED` draws the dashboard beneath the welcome screen, which is the
    // overlap this test needs.
    act(() => signIn(root, UNAUTHORIZED));
    await settle();
    expect(reachable('screen-WelcomeContainer')).toBe(true);
    expect(covered('dashboard')).toBe(true);
    expect(covered('tab-bar')).toBe(true);

    // Replaces the account without a new render call, so the same tree must uncover itself.
    act(() => signIn(root));
    await settle();
    expect(reachable('dashboard')).toBe(true);
    expect(reachable('tab-bar')).toBe(true);
  });

  it('keep the card under a sheet out of reach, its header too, and name the sheet by its title', async () => {
    const root = await signedIn();
    // The order matters: the card opens first and the sheet lands on it, and settling in between
    // keeps the two transitions apart.
    for (const name of ['Staking', 'Review']) {
      act(() => (root.navigationContainer.ref.navigate as unknown as Navigate)(name));
      await settle();
    }
    expect(reachable('screen-SharedReviewContainer')).toBe(true);
    expect(covered('screen-SharedStakingContainer')).toBe(true);
    // The query throws when several elements match, so this also requires that a single back
    // button is drawn, the card's.
    expect(covered('header-back')).toBe(true);
    expect(title(root)).toBe('Rate us');
    // The dialog's label has to equal the route's title, so a screen reader announces the sheet by
    // the same name.
    expect(screen.getByTestId('sheet-dialog').props['aria-label']).toBe('Rate us');

    // Skipping closes the sheet, after which the card and its header must be reachable again.
    fireEvent.press(screen.getByTestId('review-skip'));
    await settle();
    expect(reachable('screen-SharedStakingContainer')).toBe(true);
    expect(reachable('header-back')).toBe(true);
  });
});
