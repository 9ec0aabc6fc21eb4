import { LogContent } from '../base/log/LogContent';
import type { MiningInfo } from '../base/mining/MiningInfo';

/** One mining record in the debug log; the JSON is built only when the log is read. */
export class MiningStateLogContent extends LogContent {
  constructor(readonly record: MiningInfo) {
    super();
  }

  get body(): string {
    return `MINING STATE \n${JSON.stringify(this.record)}`;
  }

  override get tags(): readonly string[] {
    return ['mining', 'state'];
  }
}
