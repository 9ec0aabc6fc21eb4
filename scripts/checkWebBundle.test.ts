import { PHONE_ONLY_MODULES, findPhoneOnlyCode, findTestOnlyCode, staleMarkers } from './checkWebBundle';

/**
 * Several markers of one module can match the same code, so its name is kept once.
 */
const found = (code: string) => [...new Set(findPhoneOnlyCode(code).map(({ module }) => module))];

describe('phone-only module code in a bundle', () => {
  it.each([
    ['a minified wrapper call', "throw new t.UnavailabilityError('Sharing','shareAsync')", ['expo-sharing']],
    ['a double-quoted native module name', '(0,n.requireNativeModule)("ExpoSecureStore")', ['expo-secure-store']],
    ['a spaced call in backquotes', 'new UnavailabilityError(`Haptic` , `impactAsync`)', ['expo-haptics']],
    ['an error text inside a template', 'Error(`Invalid value provided to SecureStore. Values must be strings`)', ['expo-secure-store']],
    ['the new file API', "requireNativeModule('FileSystem')", ['expo-file-system']],
    ['two modules', "'ExpoClipboard';x('expo-local-authentication')", ['expo-local-authentication', 'expo-clipboard']],
  ])('is found in %s', (_name, code, modules) => {
    // Order follows PHONE_ONLY_MODULES, not the code: in the last case ExpoClipboard is written
    // first but listed second.
    expect(found(code)).toEqual(modules);
  });

  it.each([
    ['names inside longer names', 'Object.defineProperty(e,"FileSystemFactory",{});e.HapticsFactory;"MemoryClipboard"'],
    ['the words outside literals', 'const ExpoSecureStore=1;Sharing.shareAsync(url)'],
    ['one literal of a run', "t('Sharing','share');t('Clipboard')"],
    ["the browser's own clipboard", 'navigator.clipboard.readText()'],
  ])('is not seen in %s', (_name, code) => {
    expect(found(code)).toEqual([]);
  });

  // Reads node_modules under the working directory; a package that is not installed there makes
  // its case throw.
  it.each(PHONE_ONLY_MODULES.map((module) => [module.name, module]))('%s still holds every text looked for', (_name, module) => {
    expect(staleMarkers(module)).toEqual([]);
  });
});

describe('stand-ins and test hooks in a release bundle', () => {
  it.each([
    ['the stand-in widget', "children:\"I'm not a robot\"}),(0,s.jsx)(c.default,{children:\"Stand-in reCAPTCHA\"})", ['the stand-in reCAPTCHA widget ("Stand-in reCAPTCHA")']],
    ['a hook read as a property', 'const s=t.__TARVO_STORE_CATALOGUE__;', ['the store catalogue hook ("__TARVO_STORE_CATALOGUE__")', 'an unexplained "t.__TARVO_STORE_CATALOGUE__"']],
    ["the stand-in's sign-in page", "googleAuthorizeUrl:`${t}oauth/google/authorize`", ['the service stand-in\'s Google and Apple sign-in pages ("oauth/google/authorize")']],
    ['a new stand-in no marker names yet', "testID:'payment-stand-in'", ['an unexplained "payment-stand-in"']],
  ])('finds %s', (_name, code, findings) => {
    // Marker findings precede unexplained words. A word takes in adjoining dots and hyphens, hence
    // "t.__TARVO_STORE_CATALOGUE__" with its "t.".
    expect(findTestOnlyCode(code)).toEqual(findings);
  });

  it('lets the explained dead texts and the real providers through', () => {
    const code = "('stand-in'===l.settings.recaptchaWidget?x:void 0);n='stand-in-signature';o=`stand-in-token-${c}`;appleScriptUrl:'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/{locale}/appleid.auth.js'";
    expect(findTestOnlyCode(code)).toEqual([]);
  });
});
