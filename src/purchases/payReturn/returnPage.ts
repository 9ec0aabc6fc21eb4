import { tableNameOf } from '../../base/translation/SharedLocale';
import { en, loadLanguageTable } from '../../strings';
import { appWindows, type AppWindows } from '../../platform/appWindows';
import { AUTOSTART_PARAM, AUTOSTART_PARAM_VALUE, SUCCESSFUL_PURCHASE_PATH } from '../managers/CryptoPurchaseManagerImpl';
import { PAY_RETURN_CHANNEL, readPayReturnMessage, type PayReturnMessage } from './PayReturnService';

/** How long a return page listens for the copies that are open: they answer at once. */
export const ANSWER_WAIT_MS = 500;

/**
 * Whether this page may be the pay page's way back, and with which outcome: the success
 * address, or the failure address (the app's bare address) reached from another page.
 */
export function returnKind(address: string | undefined, historyLength: number): 'paid' | 'failed' | undefined {
  if (address === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(address, 'http://app.invalid');
  } catch {
    return undefined;
  }
  if (url.pathname === `/${SUCCESSFUL_PURCHASE_PATH}`) {
    const values = url.searchParams.getAll(AUTOSTART_PARAM);
    return values.length === 1 && values[0] === AUTOSTART_PARAM_VALUE ? 'paid' : undefined;
  }
  return url.pathname === '/' && url.search === '' && historyLength > 1 ? 'failed' : undefined;
}

/**
 * When this page is the pay page's way back while another copy of the app is open, tells
 * that copy the outcome, shows a short page in the user's language and closes the window
 * where the browser lets it: true then, and the app does not start here. A success page
 * counts any open copy; a failure page only one that waits for a pay page, since the
 * failure address is the app's own start address too. Alone, the app starts as usual.
 */
export async function settleReturnPage(windows: AppWindows = appWindows(), waitMs = ANSWER_WAIT_MS): Promise<boolean> {
  const kind = returnKind(windows.address(), windows.historyLength());
  if (kind === undefined) return false;
  // The bare address is also how most visits start: hold the start only where a copy waits.
  if (kind === 'failed' && !windows.someCopyAwaitsReturn()) return false;
  const channel = windows.channel(PAY_RETURN_CHANNEL);
  if (!channel) return false;
  try {
    const answer = await new Promise<Extract<PayReturnMessage, { kind: 'here' }> | undefined>((resolve) => {
      const timer = setTimeout(() => resolve(undefined), waitMs);
      channel.listen((value) => {
        const message = readPayReturnMessage(value);
        if (message?.kind !== 'here' || (kind === 'failed' && !message.waiting)) return;
        clearTimeout(timer);
        resolve(message);
      });
      channel.post({ kind: 'who' } satisfies PayReturnMessage);
    });
    if (!answer) return false;
    channel.post({ kind: 'outcome', paid: kind === 'paid' } satisfies PayReturnMessage);
    const language = tableNameOf(answer.locale);
    const strings = { ...en, ...(await loadLanguageTable(language).catch(() => en)) };
    windows.showPlainPage({
      language,
      title: kind === 'paid' ? strings['payReturn.paid'] : strings['payReturn.notPaid'],
      text: strings['payReturn.closeWindow'],
    });
    windows.close();
    return true;
  } finally {
    channel.close();
  }
}
