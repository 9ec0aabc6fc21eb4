/*
 * Checks how a page opened by the pay page's return address passes the outcome to copies of the
 * app that are already open. Copies and return pages are in-memory windows, and those built on one
 * shared hub can reach each other. A return page asks who is open, takes a fitting answer, posts
 * the outcome and shows a closing text; the copy's service turns that outcome into a sign. A copy
 * must be subscribed before the page settles, or nobody answers and the page reports that the app
 * should start.
 */
import { BusImpl } from '../../framework/bus';
import { MemoryAppWindows, MemoryWindowHub } from '../../platform/appWindows';
import { PAY_RETURN_CHANNEL, PayReturnService } from './PayReturnService';
import { returnKind, settleReturnPage } from './returnPage';

/** An app copy that is open on the hub, in the given language; `wait` marks it waiting for a pay page. */
function openCopy(hub: MemoryWindowHub, locale = 'en', wait = false) {
  const updates = new BusImpl<string>();
  const service = new PayReturnService({ appWindow: { updates }, translation: { locale } }, new MemoryAppWindows(hub));
  const signs: unknown[] = [];
  service.signs.listen((sign) => void signs.push(sign));
  const dispose = service.subscribe();
  // The wait is separate from the subscription: `dispose` ends only the listening, so a copy
  // opened with `wait` counts as waiting until `release` runs.
  const release = wait ? service.holdWait() : () => {};
  return { service, signs, dispose, release };
}

describe('the pay page\'s way back', () => {
  // The success address needs exactly one parameter with the exact value, so another letter case
  // or a repeated parameter gives undefined. The history length decides only for the bare address:
  // "/" with 2 entries is 'failed', with 1 it is undefined.
  it.each<[string, number, 'paid' | 'failed' | undefined]>([
    ['/successful-purchase?autostartMining=true', 1, 'paid'],
    ['/successful-purchase?autostartMining=TRUE', 2, undefined],
    ['/successful-purchase?autostartMining=true&autostartMining=true', 2, undefined],
    ['/successful-purchase', 2, undefined],
    ['/', 2, 'failed'],
    // A tab the user opens afresh, and any other page of the app, are no way back.
    ['/', 1, undefined],
    ['/?x=1', 2, undefined],
    ['/plans', 2, undefined],
  ])('reads %s with %i history entries as %p', (address, history, kind) => {
    expect(returnKind(address, history)).toBe(kind);
  });

  it('tells an open copy that the payment went through, in its language, and starts no app', async () => {
    const hub = new MemoryWindowHub();
    const open = openCopy(hub, 'de');
    const page = new MemoryAppWindows(hub, { address: '/successful-purchase?autostartMining=true', history: 3 });
    await expect(settleReturnPage(page, 200)).resolves.toBe(true);
    // Settling does not wait for the copy to receive the outcome, so the pause leaves time for
    // delivery before the signs are compared.
    await new Promise((r) => setTimeout(r, 5));
    expect(open.signs).toEqual([{ kind: 'outcome', paid: true }]);
    expect(page.shown).toEqual({ language: 'de', title: 'Zahlung erhalten: kehre zur App zurück', text: 'Du kannst dieses Fenster schließen.' });
    expect(page.closed).toBe(true);
    open.dispose();
  });

  it('takes the failure address for a way back only where a copy waits for a pay page', async () => {
    const hub = new MemoryWindowHub();
    const idle = openCopy(hub);
    const page = () => new MemoryAppWindows(hub, { address: '/', history: 2 });
    // No copy waits: the app starts at once, without listening for answers (a minute would time the test out).
    const alone = page();
    await expect(settleReturnPage(alone, 60_000)).resolves.toBe(false);
    expect([alone.shown, alone.closed, idle.signs]).toEqual([undefined, false, []]);

    // Both copies now answer the question, but `idle` says it is not waiting and a failure page
    // passes over such an answer; only this copy's answer lets the page settle as true.
    const waiting = openCopy(hub, 'en', true);
    const back = page();
    await expect(settleReturnPage(back, 200)).resolves.toBe(true);
    await new Promise((r) => setTimeout(r, 5));
    expect(waiting.signs).toEqual([{ kind: 'outcome', paid: false }]);
    expect(back.shown?.title).toBe('Payment not completed');

    // The wait over, the bare address is the app's start again.
    waiting.release();
    await expect(settleReturnPage(page(), 60_000)).resolves.toBe(false);
    idle.dispose();
    waiting.dispose();
  });

  it('starts the app where no copy answers, or where copies cannot talk', async () => {
    const page = new MemoryAppWindows(new MemoryWindowHub(), { address: '/successful-purchase?autostartMining=true', history: 2 });
    // A success address skips the check for waiting copies, so this page does ask and gives up
    // after 20 ms without an answer.
    await expect(settleReturnPage(page, 20)).resolves.toBe(false);
    const phone = new MemoryAppWindows(undefined, { address: '/successful-purchase?autostartMining=true', history: 2 });
    await expect(settleReturnPage(phone, 20)).resolves.toBe(false);
    expect([page.shown, phone.shown]).toEqual([undefined, undefined]);
  });

  it('hears the foreground, the focus and the outcome as signs of the return, and ignores foreign messages', async () => {
    const hub = new MemoryWindowHub();
    const updates = new BusImpl<string>();
    const windows = new MemoryAppWindows(hub);
    const service = new PayReturnService({ appWindow: { updates }, translation: { locale: 'en' } }, windows);
    const signs: unknown[] = [];
    service.signs.listen((sign) => void signs.push(sign));
    const dispose = service.subscribe();
    const other = hub.open(PAY_RETURN_CHANNEL);
    updates.send('background');
    updates.send('foreground');
    windows.focus();
    // `paid` must be a boolean and the message an object, so this post and the bare string after
    // it are dropped without a sign.
    other.post({ kind: 'outcome', paid: 1 });
    other.post('outcome');
    other.post({ kind: 'outcome', paid: false });
    await new Promise((r) => setTimeout(r, 5));
    expect(signs).toEqual([{ kind: 'back' }, { kind: 'back' }, { kind: 'outcome', paid: false }]);
    dispose();
    // Focus gave a sign before the disposer ran; the count staying at 3 shows that the listener is
    // gone.
    windows.focus();
    expect(signs).toHaveLength(3);
  });
});
