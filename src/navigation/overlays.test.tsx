/*
 * Renders the session alert and the update screen inside a test root and drives them from outside,
 * the first by events on a gate's bus, the second by writing to the root's update state. The file
 * runs on fake timers, so the alert tests wait with `settle` before they look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { COMPLETELY_UNAUTHORIZED, REFRESHED, type GateEvent } from '../api';
import { BusImpl } from '../framework/bus';
import { UpdateKind } from '../base/update';
import { makeRoot, settle, withRoot } from '../testing/renderApp';
import { SessionExpiredAlert, SessionExpiredAlertView, UpdateRequired } from './overlays';
import { SessionExpiryService } from './services/SessionExpiryService';

jest.useFakeTimers();

describe('SessionExpiredAlert', () => {
  it('shows one alert for a lost session, however often the gate reports it, and nothing for a refresh', async () => {
    const root = await makeRoot();
    const gate = { events: new BusImpl<GateEvent>() };
    // Without `expiry`, only events sent after mounting can raise the alert.
    render(withRoot(root, <SessionExpiredAlertView gate={gate} />));
    act(() => gate.events.send({ kind: REFRESHED, credentials: { accessToken: 'a', refreshToken: 'r' } }));
    await settle(300);
    expect(screen.queryByText('Session expired')).toBeNull();

    // Both losses go out before the first alert has settled. The component calls `alert.show` for
    // each and keeps no count, so a single alert depends on how the alert layer treats repeats.
    act(() => {
      gate.events.send({ kind: COMPLETELY_UNAUTHORIZED });
      gate.events.send({ kind: COMPLETELY_UNAUTHORIZED });
    });
    await settle(300);
    expect(screen.getAllByText('Session expired')).toHaveLength(1);
    expect(screen.getByText('Please log back into your account.')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    await settle(500);
    expect(screen.queryByText('Session expired')).toBeNull();
  });

  it('tells of a loss reported before it was mounted, once', async () => {
    const gate = { events: new BusImpl<GateEvent>() };
    const expiry = new SessionExpiryService({ restGate: gate });
    // The service must be listening before the losses are sent. Both precede the render, so the
    // view's own listener can't hear them and the alert can only come from `missed`.
    expiry.subscribe();
    gate.events.send({ kind: COMPLETELY_UNAUTHORIZED });
    gate.events.send({ kind: COMPLETELY_UNAUTHORIZED });
    const root = await makeRoot();
    render(withRoot(root, <SessionExpiredAlertView gate={gate} expiry={expiry} />));
    await settle(300);
    expect(screen.getAllByText('Session expired')).toHaveLength(1);
    fireEvent.press(screen.getByText('Continue'));
    await settle(500);
    // Losses while the alert is there are its own to show; nothing is kept for later.
    act(() => gate.events.send({ kind: COMPLETELY_UNAUTHORIZED }));
    await settle(300);
    screen.unmount();
    // This call plays the part of the next mount: the early losses were already taken by the first
    // attach, and the later one was left to the mounted alert.
    expect(expiry.attach().missed).toBe(false);
  });

  it('listens to the root\'s gate', async () => {
    const root = await makeRoot();
    // The spy has to be in place before the render, because the component starts listening in its
    // mount effect.
    const listen = jest.spyOn(root.tarvoGate.events, 'listen');
    render(withRoot(root, <SessionExpiredAlert />));
    expect(listen).toHaveBeenCalled();
  });
});

describe('UpdateRequired', () => {
  it("covers the app only for a required update, with the app's logo and name", async () => {
    const root = await makeRoot();
    render(withRoot(root, <UpdateRequired />));
    expect(screen.queryByTestId('update-required')).toBeNull();
    // The cast gets past the store's declared type. `runInAction` makes the write a MobX action,
    // and `act` lets the observers render again before the queries below.
    act(() => runInAction(() => ((root.appUpdate as { response?: unknown }).response = { kind: UpdateKind.Available, required: true, version: '2.0.0' })));
    expect(screen.getByTestId('update-required')).toBeTruthy();
    expect(screen.getByText('v2.0.0')).toBeTruthy();
    expect(screen.getByTestId('update-logo').props.source).toBeTruthy();
    expect(screen.getByText('Tarvo')).toBeTruthy();
  });
});
