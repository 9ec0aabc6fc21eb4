import { PHONE_ONLY_MODULES, findPhoneOnlyCode, staleMarkers } from './checkWebBundle';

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

  it.each(PHONE_ONLY_MODULES.map((module) => [module.name, module]))('%s still holds every text looked for', (_name, module) => {
    expect(staleMarkers(module)).toEqual([]);
  });
});
