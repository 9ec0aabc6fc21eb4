/* View and save the keys, confirm the mnemonic, enter a mnemonic, import a private key. */
import { copySecret, SECRET_CLIPBOARD_MS } from '../../../base/clipboard/secret';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { loadCryptoKit } from '../../../platform/cryptoKit';
import { describeError } from '../../../base/errors';
import { useStrings, useTemplates } from '../../../base/translation';
import { Button } from '../../../ui/button';
import { CopyableInput, Input, PasteInput } from '../../../ui/input';
import { KeyboardAwareScrollView } from '../../../ui/keyboard';
import { Message, MessageVariant } from '../../../ui/message';
import { TabView, TabViewVariant } from '../../../ui/tabView';
import { SharedErrorScreen } from '../../../ui/errorScreen';
import { useCopyToClipboard } from '../../../ui/clipboard/hooks';
import { useShowErrorMessage, useShowSuccessMessage } from '../../../ui/flash';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { Space } from '../../../ui/layout';
import { MnemonicSize } from '../../keys/Bip39Impl';
import { SECRET_FIELD } from './secretField';
import { ShieldPicture, StarsKeyPicture } from './pictures';
import type { GoToMenuKeysProps } from './password';
import type { KeyScreensRoot } from './root';

/**
 * Passed on from the clipboard module, so code that imports it from here reads the same constant
 * and not a second copy that could drift.
 */
export { SECRET_CLIPBOARD_MS };

/**
 * Shared by all the screens below. Two cells of 48.5% take 97% of a row, and `space-between` turns
 * the remaining 3% into the gutter, so word slots and word inputs wrap into two columns. A cell
 * wider than 50% would collapse the grid to one column.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  page: { flexGrow: 1, padding: 16, gap: 16 },
  heading: { ...utils.fontByWeight('600'), fontSize: 17, lineHeight: 22, color: colors.typography[0] },
  title: { ...utils.fontByWeight('700'), fontSize: 22, lineHeight: 28, textAlign: 'center', color: colors.typography[0] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: 'rgba(118, 118, 128, 0.15)' },
  chipText: { fontSize: 15, lineHeight: 20, color: colors.typography[0] },
  number: { fontSize: 15, lineHeight: 20, color: colors.accent },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  cell: { width: '48.5%' },
  slot: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 10, borderRadius: 10, borderWidth: 1, borderStyle: 'dashed', borderColor: colors.typography[1] },
  slotWord: { flex: 1, fontSize: 15, color: colors.typography[0], marginLeft: 6 },
  divider: { height: 1, backgroundColor: 'rgba(118, 118, 128, 0.3)' },
  bankWord: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.accent },
  bankText: { fontSize: 15, color: '#FFFFFF' },
  center: { alignItems: 'center' },
}));

/** Copies a secret, which leaves the clipboard again after a minute. */
function useCopySecret(): (text: string) => Promise<void> {
  const { clipboard } = useRoot<KeyScreensRoot>();
  const strings = useStrings();
  const showSuccess = useShowSuccessMessage();
  const showError = useShowErrorMessage();
  return useCallback(
    async (text: string) => {
      try {
        // The success message must wait for this promise: a failed copy is reported in the catch
        // and returns, so the user is never told that a secret was copied when it was not.
        await copySecret(clipboard, text);
      } catch (error) {
        showError(describeError(strings, error));
        return;
      }
      showSuccess(strings['success.copiedToClipboard']);
    },
    [clipboard, strings, showSuccess, showError],
  );
}

/**
 * The optional fields decide the layout. Without `privateKey` its section is left out; without
 * `mnemonicWords` there are no tabs. Pass undefined and not an empty array when there are no
 * words, because an empty array is truthy and would still bring up the mnemonic tab.
 */
export interface ViewAndSaveKeysScreenProps {
  publicKey: string;
  privateKey?: string;
  mnemonicWords?: string[];
  onSaveAllToFilePress(): void;
  onCopyPublicKey(text: string): void;
  onCopySecret(text: string): void;
}

/**
 * Purely presentational: keys, words and actions all come in as props. The two copy callbacks are
 * separate on purpose, so that the public key takes the ordinary clipboard path while the private
 * key goes through the one that expires. The words in the mnemonic tab are shown as numbered chips
 * without a copy action.
 */
export const SharedViewAndSaveKeysScreen = observer(function SharedViewAndSaveKeysScreen(p: ViewAndSaveKeysScreenProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  // Built once and placed in one of two spots: inside the first tab when there is a mnemonic, or
  // directly on the page when there is none.
  const keysSection = (
    <Space>
      <Text style={styles.heading} accessibilityRole="header">
        {strings['viewAndSaveKeysScreen.publicKeySection.title']}
      </Text>
      <CopyableInput value={p.publicKey} editable={false} multiline style={{ height: 72 }} accessibilityLabel={strings['viewAndSaveKeysScreen.publicKeySection.title']} onIconPress={() => p.onCopyPublicKey(p.publicKey)} testID="view-keys-public" />
      {p.privateKey ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            {strings['viewAndSaveKeysScreen.privateKeySection.title']}
          </Text>
          <CopyableInput {...SECRET_FIELD} value={p.privateKey} editable={false} multiline style={{ height: 96 }} accessibilityLabel={strings['viewAndSaveKeysScreen.privateKeySection.title']} onIconPress={() => p.onCopySecret(p.privateKey!)} testID="view-keys-private" />
        </>
      ) : null}
    </Space>
  );
  return (
    <ScrollView contentContainerStyle={styles.page} testID="screen-SharedViewAndSaveKeysContainer">
      {p.mnemonicWords ? (
        <TabView
          variant={TabViewVariant.Contrasted}
          data={[
            { title: strings['viewAndSaveKeysScreen.tabs.keys'], children: keysSection },
            {
              title: strings['viewAndSaveKeysScreen.tabs.mnemonic'],
              children: (
                <Space>
                  <Text style={styles.heading} accessibilityRole="header">
                    {strings['common.mnemonicKey']}
                  </Text>
                  <View style={styles.chips} testID="view-keys-mnemonic">
                    {p.mnemonicWords.map((word, index) => (
                      <View key={index} style={styles.chip}>
                        <Text style={styles.number}>{index + 1} </Text>
                        <Text style={styles.chipText}>{word}</Text>
                      </View>
                    ))}
                  </View>
                </Space>
              ),
            },
          ]}
        />
      ) : (
        keysSection
      )}
      <Message variant={MessageVariant.Error} text={strings['viewAndSaveKeysScreen.fileWarning']} />
      <Button title={strings['common.saveAllToFile']} onPress={p.onSaveAllToFilePress} testID="view-keys-save-to-file" />
    </ScrollView>
  );
});

/**
 * Connects the key storage to the screen above. Saving to a file reports its own failure and
 * records the event only after `saveKeys` has resolved, so a failed export does not count as a
 * save.
 */
export const SharedViewAndSaveKeysContainer = observer(function SharedViewAndSaveKeysContainer() {
  const { keysStorage, walletCryptoUtils, walletExporterHelper, appEvents } = useRoot<KeyScreensRoot>();
  const strings = useStrings();
  const showError = useShowErrorMessage();
  const onCopySecret = useCopySecret();
  const onCopyPublicKey = useCopyToClipboard();
  const onSaveAllToFilePress = useCallback(async () => {
    try {
      await walletExporterHelper.saveKeys();
    } catch (error) {
      showError(describeError(strings, error));
      return;
    }
    // The keys menu dates its "View and save" item by this.
    void appEvents.record('SAVE_WALLET_CREDENTIALS');
  }, [walletExporterHelper, appEvents, strings, showError]);
  const keys = keysStorage.keys;
  // Stands after all hooks, since React needs the same hooks to run in the same order on each
  // render. The empty view carries the same test ID as the full screen.
  if (!keys?.publicKey) return <View testID="screen-SharedViewAndSaveKeysContainer" />;
  // No mnemonic gives an empty list, which is turned into undefined below so that the screen drops
  // its tabs.
  const words = keys.mnemonic ? walletCryptoUtils.getWordsFromMnemonicPhase(keys.mnemonic) : [];
  return (
    <SharedViewAndSaveKeysScreen
      publicKey={keys.publicKey}
      privateKey={keys.privateKey ? walletCryptoUtils.beautifullyPrivateKey(keys.privateKey) : undefined}
      mnemonicWords={words.length > 0 ? words : undefined}
      onSaveAllToFilePress={onSaveAllToFilePress}
      onCopyPublicKey={onCopyPublicKey}
      onCopySecret={onCopySecret}
    />
  );
});

/** The word game's moves: a bank word fills the first empty slot; a slot's word goes back to the bank's end. */
export function placeBankWord(slots: (string | undefined)[], bank: string[], index: number) {
  const nextSlots = [...slots];
  const empty = nextSlots.findIndex((slot) => slot === undefined);
  if (empty >= 0) nextSlots[empty] = bank[index];
  // Removes by position, not by value: a phrase may hold the same word twice, and filtering by the
  // word would take both copies out of the bank.
  return { slots: nextSlots, bank: bank.filter((_, i) => i !== index) };
}

/**
 * The reverse move. With slots [x, c, undefined], bank [b] and index 1, the result is slots [x,
 * undefined, undefined] and bank [b, c]. The gap stays where it was, and as the first empty slot
 * it is the next one to be filled.
 */
export function takeSlotWord(slots: (string | undefined)[], bank: string[], index: number) {
  const word = slots[index];
  // Pressing an empty slot changes nothing, so callers need not check whether the slot holds a
  // word.
  if (word === undefined) return { slots, bank };
  const nextSlots = [...slots];
  nextSlots[index] = undefined;
  return { slots: nextSlots, bank: [...bank, word] };
}

/**
 * Fisher-Yates shuffle on a copy, so the caller's array keeps its order. Going down from the end,
 * each position swaps with a random one at or below it. With [a, b, c] and `random` fixed at 0.5,
 * i = 2 gives j = 1 and [a, c, b], then i = 1 gives j = 1 and no change. The result may equal the
 * input order.
 */
function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    // The factor is i + 1 so that j can equal i. As `random` stays below 1, j runs from 0 to i and
    // never leaves the array.
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/**
 * One numbered slot of the word game. `number` counts from 1, while the move functions take an
 * index from 0. It can be pressed even when empty, because `takeSlotWord` ignores that case.
 */
export const DashedItem = observer(function DashedItem({ number, word, onPress }: { number: number; word?: string; onPress(): void }) {
  const { styles } = useStyles(sheet);
  return (
    <Pressable style={styles.slot} onPress={onPress} accessibilityRole="button" accessibilityLabel={word ? `${number} ${word}` : String(number)} testID={`confirm-slot-${number}`}>
      <Text style={styles.number}>{number}</Text>
      <Text style={styles.slotWord} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
        {word ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * Reports the position of the pressed word and not its text, since repeated words could not be
 * told apart otherwise. The index in the key keeps such repeats unique for React too.
 */
export const WordBank = observer(function WordBank({ words, onPress }: { words: string[]; onPress(index: number): void }) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.chips}>
      {words.map((word, index) => (
        <Pressable key={`${index}-${word}`} style={styles.bankWord} onPress={() => onPress(index)} accessibilityRole="button" accessibilityLabel={word} testID={`confirm-bank-${word}`}>
          <Text style={styles.bankText}>{word}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * `words` arrive in their correct order and are shuffled by the screen; `size` is the number of
 * slots. The two should agree: then slots and bank together hold `size` words after each move, and
 * a word left in the bank means there is a free slot.
 */
export interface ConfirmMnemonicScreenProps {
  size: number;
  words: string[];
  onConfirm(words: string[]): void;
}

export const SharedConfirmMnemonicScreen = observer(function SharedConfirmMnemonicScreen({ size, words, onConfirm }: ConfirmMnemonicScreenProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  // Slots and bank live in one state object, so a move updates both at once and no render sees a
  // word in both places or in neither. The initializer runs on the first render only; shuffling in
  // the body would rearrange the bank on each press. Later changes of `size` or `words` do not
  // reset the game.
  const [game, setGame] = useState(() => ({ slots: Array<string | undefined>(size).fill(undefined), bank: shuffled(words) }));
  // Dropping the gaps also shortens the list, so its length reaches `size` only when each slot is
  // filled. At that point `entered` is in slot order, which is the order the container checks.
  const entered = game.slots.filter((slot): slot is string => slot !== undefined);
  const disabled = entered.length !== size;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="screen-SharedConfirmMnemonicContainer">
      <Message text={strings['confirmMnemonicScreen.helperCard.text']} />
      <View style={styles.grid}>
        {game.slots.map((word, index) => (
          <View key={index} style={styles.cell}>
            <DashedItem number={index + 1} word={word} onPress={() => setGame(takeSlotWord(game.slots, game.bank, index))} />
          </View>
        ))}
      </View>
      {disabled ? <View style={styles.divider} /> : null}
      <WordBank words={game.bank} onPress={(index) => setGame(placeBankWord(game.slots, game.bank, index))} />
      <Button title={strings['confirmMnemonicScreen.confirmButton']} disabled={disabled} onPress={() => onConfirm(entered)} testID="confirm-mnemonic-confirm" />
    </ScrollView>
  );
});

/**
 * `goToMenu` is called once the words match. The other two serve only the error screen that
 * appears when there is no phrase to confirm.
 */
export interface ConfirmMnemonicProps {
  goBack(): void;
  goToSendFeedback(): void;
  goToMenu(): void;
}

/**
 * Runs the word game against the stored mnemonic. The screen only reports the words in slot order;
 * here they are joined to a phrase, compared with storage, and on a match the storage is told that
 * the mnemonic is confirmed.
 */
export const SharedConfirmMnemonicContainer = observer(function SharedConfirmMnemonicContainer({ goBack, goToSendFeedback, goToMenu }: ConfirmMnemonicProps) {
  const { keysStorage, walletCryptoUtils } = useRoot<KeyScreensRoot>();
  const strings = useStrings();
  const showSuccess = useShowSuccessMessage();
  const showError = useShowErrorMessage();
  // The game is set up once from the phrase as it was when the screen opened.
  const [phrase] = useState(() => keysStorage.keys?.mnemonic);
  const size = phrase ? walletCryptoUtils.getPhaseSize(phrase) : 0;
  const words = useMemo(() => (phrase ? walletCryptoUtils.getWordsFromMnemonicPhase(phrase) : []), [phrase, walletCryptoUtils]);
  const onConfirm = useCallback(
    async (entered: string[]) => {
      // Read again at the press, so the comparison runs against what storage holds now and not
      // against the phrase the game was built from. If it is gone, there is nothing left to
      // confirm.
      const stored = keysStorage.keys?.mnemonic;
      if (!stored) return;
      let phrase: string | undefined;
      // Has its own try block so that a failed load is shown as what it is. Inside the next one it
      // would be swallowed and reported as a mismatch.
      try {
        await loadCryptoKit();
      } catch (error) {
        showError(describeError(strings, error));
        return;
      }
      try {
        phrase = walletCryptoUtils.getMnemonicPhaseFromWords(entered);
      } catch {
        // Words in a wrong order mostly fail the checksum: that is a mismatch too.
      }
      // Covers both ways to fail: a valid phrase that differs, and a thrown error, which leaves
      // `phrase` undefined. As `stored` is not empty here, undefined can never match it.
      if (phrase !== stored) {
        showError(strings['error.enteredMnemonicPhaseDoesNotMatch']);
        return;
      }
      // Navigation comes before the storage call, so the user leaves at once. The success message
      // waits until `confirmMnemonic` has resolved.
      goToMenu();
      try {
        await keysStorage.confirmMnemonic();
        showSuccess(strings['success.mnemonicSuccessfullyVerifiedAndRemoved']);
      } catch {
        // The user is on the menu already; the mnemonic stays and can be confirmed again.
      }
    },
    [keysStorage, walletCryptoUtils, strings, showSuccess, showError, goToMenu],
  );
  // Without a phrase, a size or words, a game would have no slots or nothing to put in them, so
  // the error screen is shown instead. The check follows the hooks, which must run on each render.
  if (!phrase || !size || words.length === 0) {
    console.warn('The mnemonic to confirm is missing');
    return (
      <View testID="screen-SharedConfirmMnemonicContainer" style={{ flex: 1 }}>
        <SharedErrorScreen onSendFeedbackPress={goToSendFeedback} onReturnPress={goBack} />
      </View>
    );
  }
  return <SharedConfirmMnemonicScreen size={size} words={words} onConfirm={onConfirm} />;
});

/** Typing into field n sets position n - 1; untouched positions in between stay missing. */
export function setEnteredWord(values: (string | undefined)[], index: number, text: string): (string | undefined)[] {
  const next = [...values];
  while (next.length < index) next.push(undefined);
  next[index] = text;
  return next;
}

/** The first `size` words, or undefined while any of them is missing or blank: a phrase has no empty word. */
export function wordsToContinue(values: (string | undefined)[], size: number): string[] | undefined {
  const words = values.slice(0, size);
  // The length test is needed besides `some`, because a list that is too short has no entries for
  // its missing words. Three words typed for a size of 12 would pass `some` alone.
  if (words.length < size || words.some((word) => word === undefined || word.trim() === '')) return undefined;
  return words as string[];
}

/**
 * Anything other than `Twelve` counts as 24.
 */
const sizeCount = (size: MnemonicSize) => (size === MnemonicSize.Twelve ? 12 : 24);

/**
 * A controlled field: the text lives in the parent's `values`, and `number` counts from 1 for
 * display. `SECRET_FIELD` is spread first, so the props written after it win where both set the
 * same one.
 */
export const MnemonicInputItem = observer(function MnemonicInputItem({ number, value, onChangeText }: { number: number; value: string; onChangeText(text: string): void }) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  return (
    <Input
      {...SECRET_FIELD}
      value={value}
      onChangeText={onChangeText}
      placeholder={strings['enterMnemonicScreen.inputPlaceholder']}
      accessibilityLabel={`${strings['enterMnemonicScreen.inputPlaceholder']} ${number}`}
      LeftAccessory={() => <Text style={styles.number}>{number}</Text>}
      testID={`mnemonic-input-${number}`}
    />
  );
});

/**
 * Both tabs edit the same `values`, so words typed under one size are still there under the other.
 * `size` only decides how many of them count. The Continue button stays disabled until
 * `wordsToContinue` returns a list for the chosen size.
 */
export const EnterMnemonicScreen = observer(function EnterMnemonicScreen({ onContinuePress }: { onContinuePress(words: string[]): void }) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  // Must agree with `initialIndex={1}` below, where the 24-word tab is second. If they differed,
  // the button would check another number of words than the visible grid has.
  const [size, setSize] = useState(MnemonicSize.TwentyFour);
  const [values, setValues] = useState<(string | undefined)[]>([]);
  const count = sizeCount(size);
  const words = wordsToContinue(values, count);
  // Each field passes an updater function to `setValues`, so an edit builds on the latest list and
  // does not overwrite a change to another field made before the next render.
  const grid = (n: number) => (
    <View style={styles.grid}>
      {Array.from({ length: n }, (_, index) => (
        <View key={index} style={styles.cell}>
          <MnemonicInputItem number={index + 1} value={values[index] ?? ''} onChangeText={(text) => setValues((current) => setEnteredWord(current, index, text))} />
        </View>
      ))}
    </View>
  );
  return (
    <Space>
      <View style={styles.center}>
        <StarsKeyPicture />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {strings['enterMnemonicScreen.title']}
      </Text>
      <TabView
        variant={TabViewVariant.Contrasted}
        initialIndex={1}
        onChangeActiveIndex={(index) => setSize(index === 0 ? MnemonicSize.Twelve : MnemonicSize.TwentyFour)}
        data={[
          { title: strings['enterMnemonicScreen.twelveWords'], children: grid(12) },
          { title: strings['enterMnemonicScreen.twentyFourWords'], children: grid(24) },
        ]}
      />
      <Button title={strings['common.continue']} disabled={!words} onPress={() => words && onContinuePress(words)} testID="enter-mnemonic-continue" />
    </Space>
  );
});

/**
 * Adds scrolling and keyboard handling around the form, which is exported by itself for use
 * without them. With "handled", a tap on a button works while the keyboard is open and is not
 * spent on closing it.
 */
export const SharedEnterMnemonicScreen = observer(function SharedEnterMnemonicScreen(props: { onContinuePress(words: string[]): void }) {
  return (
    <KeyboardAwareScrollView contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled" testID="screen-SharedEnterMnemonicContainer">
      <EnterMnemonicScreen {...props} />
    </KeyboardAwareScrollView>
  );
});

/**
 * Turns the entered words into a key pair and stores it together with the mnemonic. The steps
 * depend on each other: crypto kit, phrase, key pair, storage, and only then navigation and the
 * success message. A failure at any of them shows its error and leaves the user on the form.
 */
export const SharedEnterMnemonicContainer = observer(function SharedEnterMnemonicContainer({ goToMenuKeys }: GoToMenuKeysProps) {
  const { keysStorage, walletCryptoUtils, solanaKeypairGenerator, appLoader } = useRoot<KeyScreensRoot>();
  const strings = useStrings();
  const showSuccess = useShowSuccessMessage();
  const showError = useShowErrorMessage();
  const onContinuePress = useCallback(
    async (words: string[]) => {
      // Tells the `finally` block whether the loader was started. A failed kit load or a rejected
      // phrase comes before `start`, and `stop` must not be called without it.
      let started = false;
      try {
        await loadCryptoKit();
        const mnemonic = walletCryptoUtils.getMnemonicPhaseFromWords(words);
        appLoader.start();
        started = true;
        const pair = await solanaKeypairGenerator.getKeypairFromMnemonicPhase(mnemonic);
        await keysStorage.use({ publicKey: pair.publicKey, privateKey: pair.privateKey, mnemonic });
        goToMenuKeys();
        showSuccess(strings['success.success']);
      } catch (error) {
        showError(describeError(strings, error));
      } finally {
        if (started) appLoader.stop();
      }
    },
    [keysStorage, walletCryptoUtils, solanaKeypairGenerator, appLoader, strings, showSuccess, showError, goToMenuKeys],
  );
  return <SharedEnterMnemonicScreen onContinuePress={onContinuePress} />;
});

/**
 * `formRef` lets the container report a bad key after the press, while the text and its error mark
 * stay in the screen's own state.
 */
export interface ImportPrivateKeyScreenProps {
  onContinuePress(values: { input: string }): void;
  /** The container marks the field wrong through this handle. */
  formRef: { current: { setError(name: 'input', error: unknown): void } | null };
}

export const SharedImportPrivateKeyScreen = observer(function SharedImportPrivateKeyScreen({ onContinuePress, formRef }: ImportPrivateKeyScreenProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  const { clipboard } = useRoot<KeyScreensRoot>();
  const showError = useShowErrorMessage();
  const [input, setInput] = useState('');
  const [error, setError] = useState<unknown>(undefined);
  // Set on each render, so the handle is there before the user can press Continue. The name is
  // ignored because there is only one field, and a null or undefined error becomes true so that
  // the field is marked anyway.
  formRef.current = { setError: (_name, value) => setError(value ?? true) };
  const paste = async () => {
    try {
      // Pasting replaces the whole text. The old error is cleared only after the clipboard was
      // read; if reading fails, both text and mark stay as they were.
      setInput(await clipboard.getString());
      setError(undefined);
    } catch (e) {
      showError(describeError(strings, e));
    }
  };
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="screen-SharedImportPrivateKeyContainer">
      <View style={styles.center}>
        <ShieldPicture />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {strings['importKeyScreen.title']}
      </Text>
      <PasteInput
        {...SECRET_FIELD}
        multiline
        value={input}
        error={error}
        onChangeText={(text) => {
          // The mark belongs to the text that was submitted, so the first edit removes it.
          setInput(text);
          setError(undefined);
        }}
        onIconPress={paste}
        placeholder={strings['common.privateKey']}
        accessibilityLabel={strings['common.privateKey']}
        testID="import-private-key-input"
      />
      <Button title={strings['common.continue']} disabled={input === ''} onPress={() => onContinuePress({ input })} testID="import-private-key-continue" />
    </KeyboardAwareScrollView>
  );
});

/**
 * Imports in two stages. Text that cannot be parsed only marks the field, before any crypto is
 * loaded. A parsed key then goes through the kit and the key pair generator to storage, and the
 * success message and navigation follow only when storing has finished.
 */
export const SharedImportPrivateKeyContainer = observer(function SharedImportPrivateKeyContainer({ goToMenuKeys }: GoToMenuKeysProps) {
  const { keysStorage, walletCryptoUtils, solanaKeypairGenerator } = useRoot<KeyScreensRoot>();
  const strings = useStrings();
  const showSuccess = useShowSuccessMessage();
  const showError = useShowErrorMessage();
  const formRef = useRef<{ setError(name: 'input', error: unknown): void } | null>(null);
  const onContinuePress = useCallback(
    async ({ input }: { input: string }) => {
      const privateKey = walletCryptoUtils.getPrivateKeyFromString(input);
      if (!privateKey) {
        formRef.current?.setError('input', true);
        return;
      }
      try {
        await loadCryptoKit();
      } catch (error) {
        showError(describeError(strings, error));
        return;
      }
      try {
        const pair = solanaKeypairGenerator.getKeypairFromPrivateKey(privateKey);
        // Public and private key both come from the generated pair and not from the typed text. No
        // mnemonic is passed, as this path has only a private key to start from.
        await keysStorage.use({ publicKey: pair.publicKey, privateKey: pair.privateKey });
      } catch {
        showError(strings['error.invalidPrivateKey']);
        return;
      }
      showSuccess(strings['success.successfullySaved']);
      goToMenuKeys();
    },
    [keysStorage, walletCryptoUtils, solanaKeypairGenerator, strings, showSuccess, showError, goToMenuKeys],
  );
  return <SharedImportPrivateKeyScreen onContinuePress={onContinuePress} formRef={formRef} />;
});
