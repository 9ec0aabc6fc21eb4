import { BaseAccountRestClientImpl } from './shared/clients/account';
import type { Params } from './shared/BaseRestGateImpl';
import { tarvoClient } from './clients';

/** The signed-in user's account record. */
export interface AccountInfo {
  id: number | string;
  /** Absent when the account has none. */
  email?: string;
  hasPurchases: boolean;
  /** A decimal number, in the form the service sends it. */
  currentEarned: string | number;
  currentSpeed: number;
  sessionStart?: string;
  /** Absent while no earning session runs on the server. */
  sessionFinish?: string;
  purchaseTags: string[];
}

const present = (value: unknown): value is string => value !== undefined && value !== null && value !== '';

/** Field by field, in the record's order; empty values of the service become absent ones. */
function translateUserResponse(answer: Params): AccountInfo {
  const info = { id: answer.id } as AccountInfo;
  if (present(answer.email)) info.email = answer.email;
  info.hasPurchases = answer.is_purchases as boolean;
  info.currentEarned = answer.current_earned as AccountInfo['currentEarned'];
  info.currentSpeed = answer.current_speed as number;
  info.sessionStart = answer.session_start as string | undefined;
  if (present(answer.session_finish)) info.sessionFinish = answer.session_finish;
  info.purchaseTags = (answer.purchase_tags as string[] | null | undefined) ?? [];
  return info;
}

export class AccountRestClientImpl extends tarvoClient(BaseAccountRestClientImpl) {
  async me(): Promise<AccountInfo> {
    return translateUserResponse(await this._me());
  }
}
