export { ClipboardStateService } from './ClipboardStateService';
export { GetStringError, SetStringError } from './errors';
export { useCopyToClipboard, usePasteFromClipboard } from '../../ui/clipboard/hooks';
