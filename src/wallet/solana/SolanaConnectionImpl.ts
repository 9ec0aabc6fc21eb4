import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { Connection } from '@solana/web3.js';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { SolanaLogContent, SolanaReqLogContent, SolanaResLogContent, type LogContent } from '../../base/log';
import { NO_ANSWER_TEXT, SolanaErrorHelper, SolanaErrorLogContent, type BrowserNetworkError, type SolanaError } from './SolanaErrorHelper';
import { loadSolanaFacade } from './loadFacade';
import { redactSigners } from './redact';

export type SolanaClientInstance = Connection;

/** The names of the client's operations. */
export type SolanaOperation = {
  [K in keyof Connection]-?: Connection[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Connection];

type Operation<K extends SolanaOperation> = Connection[K] extends (...args: infer A) => infer R ? { args: A; result: Awaited<R> } : never;

export interface SolanaConnectionRoot {
  readonly sessionsSettingsStore: { get(): Promise<PromiseState<Readonly<Record<string, unknown>>>> };
  readonly log: { write(entry: LogContent): void };
}

/** Makes the client for one cluster URL. */
export type SolanaClientFactory = (url: string) => Promise<SolanaClientInstance>;

/** How long one request may wait for its answer before it counts as failed at the network. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A fetch that gives up after the time-out, so a front that never answers fails over like one that is down. */
export function fetchWithTimeout(timeoutMs: number, fetchImpl: typeof fetch = (...args) => fetch(...args)): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal;
    const abort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener('abort', abort);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await fetchImpl(input, { ...init, signal: controller.signal });
      // The body is read under the same time-out: a front may send its headers and then stall.
      const body = await response.arrayBuffer();
      return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
    } catch (failure) {
      if (timedOut) throw new Error(NO_ANSWER_TEXT);
      // The client hears only of an Error of its own realm; any other rejection would leave it waiting.
      if (failure instanceof Error) throw failure;
      const { name, message } = (failure ?? {}) as { name?: unknown; message?: unknown };
      throw Object.assign(new Error(typeof message === 'string' ? message : String(failure)), typeof name === 'string' ? { name } : {});
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abort);
    }
  };
}

/** The client factory; tests give a shorter time-out or their own fetch. */
export function solanaClientFactory({ requestTimeoutMs = REQUEST_TIMEOUT_MS, fetchImpl }: { requestTimeoutMs?: number; fetchImpl?: typeof fetch } = {}): SolanaClientFactory {
  return async (url) => {
    const { SolanaClient } = await loadSolanaFacade();
    // A 429 comes back at once, so the failover can move to the next URL.
    return new SolanaClient(url, { commitment: 'confirmed', disableRetryOnRateLimit: true, fetch: fetchWithTimeout(requestTimeoutMs, fetchImpl) });
  };
}

export const createSolanaClient: SolanaClientFactory = solanaClientFactory();

/** One failed attempt of a call: the URL it went to, its failure, and that failure as recognised. */
export interface FailedAttempt {
  url: string;
  failure: unknown;
  parsed: SolanaError | BrowserNetworkError | undefined;
}

/** The failed attempts behind each failure a call ended with, oldest first. */
const trails = new WeakMap<object, readonly FailedAttempt[]>();

/**
 * What every URL answered before a call failed with this failure, the last attempt included;
 * empty for a failure that no call of the connection raised.
 */
export function failedAttemptsOf(failure: unknown): readonly FailedAttempt[] {
  return (typeof failure === 'object' && failure !== null && trails.get(failure)) || [];
}

function withTrail<T>(failure: T, attempts: readonly FailedAttempt[]): T {
  if (typeof failure === 'object' && failure !== null) trails.set(failure, attempts);
  return failure;
}

/**
 * The one Solana JSON-RPC connection: the cluster URLs of the session settings, one client
 * for the active URL, every request in the log, and failover to the next URL when a request
 * fails with a recognised network error.
 */
export class SolanaConnectionImpl {
  client: SolanaClientInstance | undefined = undefined;
  private clusters: string[] = [];
  private activeIndex: number | undefined = undefined;

  constructor(
    private readonly root: SolanaConnectionRoot,
    private readonly createClient: SolanaClientFactory = createSolanaClient,
  ) {
    makeObservable<SolanaConnectionImpl, 'replaceClient'>(this, { client: observable.ref, original: computed, replaceClient: false });
  }

  /** The active URL's position in the cluster list, once there is a client. */
  get active(): { index: number; url: string } | undefined {
    return this.activeIndex === undefined ? undefined : { index: this.activeIndex, url: this.clusters[this.activeIndex] };
  }

  /**
   * Stands for the client where one is expected: its operations run through `call` on the
   * client active when they run, any other property reads the client it was made for.
   */
  get original(): SolanaClientInstance | undefined {
    const client = this.client;
    if (!client) return undefined;
    return new Proxy(client, {
      get: (target, property, receiver) => {
        const value: unknown = Reflect.get(target, property, receiver);
        if (typeof value !== 'function' || typeof property !== 'string') return value;
        return (...args: unknown[]) => this.callAny(property, args);
      },
    });
  }

  call<K extends SolanaOperation>(method: K, ...args: Operation<K>['args']): Promise<Operation<K>['result']> {
    return this.callAny(method, args) as Promise<Operation<K>['result']>;
  }

  private async callAny(method: string, args: unknown[]): Promise<unknown> {
    await this.establish();
    let attemptsLeft = this.clusters.length;
    const attempts: FailedAttempt[] = [];
    for (;;) {
      const url = this.active?.url ?? '';
      try {
        return await this.attempt(method, args);
      } catch (failure) {
        this.write(new SolanaErrorLogContent(method, failure));
        const parsed = SolanaErrorHelper.parse(failure);
        attempts.push({ url, failure, parsed });
        if (!parsed) throw withTrail(failure, attempts);
        attemptsLeft -= 1;
        if (attemptsLeft <= 0) throw withTrail(parsed, attempts);
        await this.next();
      }
    }
  }

  private async establish(): Promise<void> {
    if (this.client && this.clusters.length > 0) return;
    const settings = await this.root.sessionsSettingsStore.get();
    if (settings.status !== PromiseStatus.FULFILLED) throw settings.status === PromiseStatus.REJECTED ? settings.error : new Error('Session settings are not loaded');
    const urls = settings.result.clusterApiUrls;
    const list = Array.isArray(urls) ? urls.map((u) => String(u)) : [];
    this.clusters = list;
    if (!list[0]) throw new Error(`Can't get url from clusters ${list.join(',')}`);
    await this.replaceClient(0);
  }

  private async next(): Promise<void> {
    const index = this.activeIndex ?? 0;
    await this.replaceClient(index >= this.clusters.length - 1 ? 0 : index + 1);
  }

  private async replaceClient(index: number): Promise<void> {
    const url = this.clusters[index];
    const client = await this.createClient(url);
    runInAction(() => {
      this.client = client;
    });
    this.activeIndex = index;
    this.write(new SolanaLogContent(`Solana connection was created: ${url}`));
  }

  private async attempt(method: string, args: unknown[]): Promise<unknown> {
    const client = this.client;
    if (!client) throw new Error('Solana connection was not established.');
    const operation: unknown = (client as unknown as Record<string, unknown>)[method];
    this.write(new SolanaReqLogContent(method, redactSigners(args)));
    if (typeof operation !== 'function') throw new Error(`Invalid function: ${method}`);
    try {
      const result: unknown = await operation.apply(client, args);
      this.write(new SolanaResLogContent(method, result));
      return result;
    } catch (failure) {
      this.write(new SolanaErrorLogContent(method, failure));
      throw failure;
    }
  }

  private write(entry: LogContent): void {
    this.root.log.write(entry);
  }
}
