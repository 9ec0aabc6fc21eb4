/*
 * Lets the user solve a picture challenge and hands the verified answer to the caller. A challenge
 * is fetched on mount, on a language change, on a reload press and after a failed check; its
 * pictures and prompt go into state, and its code into a ref that the check reads. Submitting
 * sends that code with nine marks to the service, and a passed check reaches `onVerify`. A load
 * counter shared by the fetches lets the latest one win.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { describeError, SharedRestError } from '../../../base/errors';
import { useStrings } from '../../../base/translation';
import { useShowErrorMessage } from '../../../ui/flash';
import type { CaptchaAnswer, CaptchaChallenge } from '../../Recaptcha2Impl';
import { CaptchaOverlay } from '../captcha/CaptchaOverlay';
import { CaptchaCard } from './CaptchaCard';

/** What the image captcha reads of the root. */
export interface Captcha2Root {
  readonly captcha2: {
    get(): Promise<CaptchaChallenge>;
    validate(answer: CaptchaAnswer): Promise<void>;
  };
  readonly translation: { readonly locale: string };
}

export interface Captcha2Props {
  onVerify(code: string, values: number[]): void;
  onDismiss(): void;
}

/**
 * A fetch that fails with one of these codes shows the captcha's own `recaptcha.getError` text in
 * the card; other failures show the title from `describeError`.
 */
const FETCH_ERROR_CODES = new Set([2800, 2801, 2803]);
const ANSWER_ERROR_CODES = new Set([2802, 2804]);

/**
 * The class is tested first, so an error of another class does not match even if it carries an
 * equal number.
 */
const hasCode = (error: unknown, codes: ReadonlySet<number>): boolean => error instanceof SharedRestError && codes.has(error.errorCode);

/** The prompt of the current language, else the English one, else none. */
export const promptFor = (texts: Record<string, string>, locale: string): string | undefined => texts[locale] ?? texts.en;

/** The service's own image captcha: nine pictures, the marks of the user, and the check of the answer. */
export const Captcha2 = observer(function Captcha2({ onVerify, onDismiss }: Captcha2Props) {
  const { captcha2, translation } = useRoot<Captcha2Root>();
  const strings = useStrings();
  const showError = useShowErrorMessage();
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const [images, setImages] = useState<readonly string[]>([]);
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [error, setError] = useState<string | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);
  // Read at the end of a check, so it sees a reload that began meanwhile.
  const code = useRef<string | undefined>(undefined);
  // Keeps the latest strings within reach of `loadChallenge` without making them its dependency,
  // since a new strings object would then rebuild the callback and fetch another challenge.
  const stringsRef = useRef(strings);
  stringsRef.current = strings;
  const load = useRef(0);

  const loadChallenge = useCallback(async () => {
    // Two quick reloads take numbers 1 and 2; when the answer to 1 arrives, 1 !== 2 and it is
    // dropped.
    const attempt = ++load.current;
    setLoading(true);
    setError(undefined);
    // Cleared before the request, so a submit during the load returns at once.
    code.current = undefined;
    setSelected(new Set());
    try {
      const challenge = await captcha2.get();
      // Only the newest load fills the card.
      if (attempt !== load.current) return;
      setImages(challenge.data);
      setTexts(challenge.text ?? {});
      code.current = challenge.code;
    } catch (failure) {
      if (attempt !== load.current) return;
      const texts = stringsRef.current;
      setError(hasCode(failure, FETCH_ERROR_CODES) ? texts['recaptcha.getError'] : describeError(texts, failure).title);
    } finally {
      // This block also runs after the early returns above, so without the test an outdated load
      // would end the spinner of the newer one.
      if (attempt === load.current) setLoading(false);
    }
  }, [captcha2]);

  const locale = translation.locale;
  useEffect(() => {
    void loadChallenge();
  }, [loadChallenge, locale]);

  const onSelect = useCallback((index: number) => {
    // Toggles on a copy: React skips an update that returns the same Set object.
    setSelected((current) => {
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  }, []);

  const onSubmitPress = async () => {
    const held = code.current;
    if (held === undefined) return;
    // With pictures 0 and 4 marked this gives [1, 0, 0, 0, 1, 0, 0, 0, 0].
    const values = Array.from({ length: 9 }, (_, i) => (selected.has(i) ? 1 : 0));
    try {
      await captcha2.validate({ code: held, values });
    } catch (failure) {
      if (hasCode(failure, ANSWER_ERROR_CODES)) showError(stringsRef.current['recaptcha.verificationError']);
      else showError(describeError(stringsRef.current, failure));
      // Whatever the failure, the user goes on with a new challenge and no marks.
      void loadChallenge();
      return;
    }
    if (code.current !== undefined) onVerify(held, values);
  };

  return (
    <CaptchaOverlay label={strings['recaptcha.title']} onClose={onDismiss}>
      <CaptchaCard
        isLoading={isLoading}
        images={images}
        selectedIndexes={selected}
        onSelect={onSelect}
        text={promptFor(texts, locale)}
        error={error}
        onSubmitPress={() => void onSubmitPress()}
        onRefreshPress={() => void loadChallenge()}
      />
    </CaptchaOverlay>
  );
});
