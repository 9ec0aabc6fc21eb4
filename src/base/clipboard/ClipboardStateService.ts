import { platformClipboard } from '../../platform/clipboard';
import { GetStringError, SetStringError } from './errors';

/** The clipboard's text; a platform failure becomes the service's own error, without its cause. */
export class ClipboardStateService {
  getString = async (): Promise<string> => {
    try {
      return await platformClipboard().getString();
    } catch {
      throw new GetStringError();
    }
  };

  setString = async (text: string): Promise<void> => {
    try {
      await platformClipboard().setString(text);
    } catch {
      throw new SetStringError();
    }
  };

  subscribe(): undefined {
    return undefined;
  }
}
