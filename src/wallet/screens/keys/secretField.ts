import type { TextInputProps } from 'react-native';

/** Secret texts (words, keys, passwords) are kept out of keyboards' dictionaries and autofill. */
export const SECRET_FIELD: Pick<TextInputProps, 'autoCorrect' | 'spellCheck' | 'autoComplete' | 'importantForAutofill' | 'autoCapitalize' | 'textContentType'> = {
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
  autoCapitalize: 'none',
  textContentType: 'none',
};
