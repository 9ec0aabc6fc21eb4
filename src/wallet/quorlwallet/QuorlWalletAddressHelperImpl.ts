import { isValidEmail } from './isValidEmail';

export enum FindResultKind {
  NotFound = 0,
  Found = 1,
  Candidate = 2,
}

export type FindResult = { kind: FindResultKind.NotFound } | { kind: FindResultKind.Found | FindResultKind.Candidate; address: string | undefined };

/** What the partner lookup reads of the root. */
export interface QuorlWalletAddressHelperRoot {
  readonly quorlwalletRestClient: {
    checkAll(params: { data: string }): Promise<{ address?: string | null; account_id?: string | number | null }>;
    getQuorlWallet(params: { email: string } | { account_id: string | number }): Promise<{ address?: string | null }>;
  };
}

const NOT_FOUND: FindResult = { kind: FindResultKind.NotFound };

/** Finds the Solana address for a partner-wallet account by e-mail or by any text the partner recognises. */
export class QuorlWalletAddressHelperImpl {
  constructor(private readonly root: QuorlWalletAddressHelperRoot) {}

  /** Never fails: whatever goes wrong is reported as not found. */
  async find(input: string): Promise<FindResult> {
    const client = this.root.quorlwalletRestClient;
    try {
      if (isValidEmail(input)) {
        const { address } = await client.getQuorlWallet({ email: input });
        return { kind: FindResultKind.Found, address: address ?? undefined };
      }
      const match = await client.checkAll({ data: input });
      if (!match.address || match.account_id === undefined || match.account_id === null) return NOT_FOUND;
      const { address } = await client.getQuorlWallet({ account_id: match.account_id });
      // An account without an address has nothing to propose.
      if (!address) return NOT_FOUND;
      return { kind: address === input ? FindResultKind.Found : FindResultKind.Candidate, address };
    } catch {
      return NOT_FOUND;
    }
  }
}
