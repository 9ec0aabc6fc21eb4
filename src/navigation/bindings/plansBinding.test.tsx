/*
 * Checks which plans container the tab's binding picks and which props reach it. Both containers
 * are replaced by recorders that push their name and props to a shared list and draw nothing, and
 * the mocked root serves whichever state the case has set. Each case therefore sets the state
 * first, renders, then reads the last record.
 */
import { render } from '@testing-library/react-native';
import { PlansContainerStateImpl, PlansContainerV2StateImpl } from '../../purchases';
import { PlansBinding } from './plans';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the declarations and lets its
 * factories refer to outer variables only when they are named this way.
 */
const mockShown: { name: string; props: Record<string, unknown> }[] = [];
let mockPlansState: unknown;

// The state is read when the hook is called, not when the mock is set up, so a case can change it
// right before rendering.
jest.mock('../root', () => ({ useNavigationRoot: () => ({ plansContainerState: mockPlansState }) }));
jest.mock('../focus', () => ({ useNavigationGetIsFocused: () => () => true }));
jest.mock('../../purchases/screens/containers', () => ({
  SharedPlansContainer: (props: Record<string, unknown>) => {
    mockShown.push({ name: 'v1', props });
    return null;
  },
  SharedPlansContainerV2: (props: Record<string, unknown>) => {
    mockShown.push({ name: 'v2', props });
    return null;
  },
}));

const navigation = { navigate: jest.fn(), dispatch: jest.fn(), getParent: () => undefined } as never;
/**
 * An object made from the prototype passes `instanceof`, which is what the binding tests, without
 * running a constructor or needing its dependencies.
 */
const stateOf = (kind: 'v1' | 'v2') => Object.create(kind === 'v1' ? PlansContainerStateImpl.prototype : PlansContainerV2StateImpl.prototype);

describe('the Plans tab binding', () => {
  // Empties the array in place, because the recorders keep pushing to this same one.
  beforeEach(() => void (mockShown.length = 0));

  it.each([
    ['the first version with the boost', 'v1', { initialPage: 1, initialInterval: 3, initialBoost: 5 }, { initialPage: 1, initialInterval: 3, initialBoost: 5 }],
    ['the second version without the boost, its bar 15 higher', 'v2', { initialPage: 1, initialInterval: 3, initialBoost: 5 }, { initialPage: 1, initialInterval: 3, bottomHeight: 105 }],
    ['no initial values for a route without params', 'v1', undefined, { initialPage: undefined, initialInterval: undefined, initialBoost: undefined }],
  ] as const)('shows %s', (_case, kind, params, expected) => {
    mockPlansState = stateOf(kind);
    render(<PlansBinding navigation={navigation} route={{ key: 'Plans-1', name: 'Plans', params } as never} />);
    // The last record is read, so an extra render would not disturb the check.
    expect(mockShown.at(-1)?.name).toBe(kind);
    expect(mockShown.at(-1)?.props).toMatchObject(expected);
    // `toMatchObject` ignores surplus props, so the absence of the boost needs a check of its own.
    if (kind === 'v2') expect(mockShown.at(-1)?.props).not.toHaveProperty('initialBoost');
    expect(typeof mockShown.at(-1)?.props.goToSuccessfulPurchase).toBe('function');
  });
});
