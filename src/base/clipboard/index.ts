export { ClipboardStateService } from './ClipboardStateService';
export { GetStringError, SetStringError } from './errors';
