import { observable, runInAction } from 'mobx';
import { PromiseStatus } from '../../framework/promiseState';
import { AUTHORIZED, UNAUTHORIZED } from '../../base/events/kinds';
import type { KeypairInfo } from '../types';
import { CAN_BE_RESTORED, KeysConsumerService } from './KeysConsumerService';

const KEYS: KeypairInfo = { publicKey: 'P', privateKey: '1' };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ backup, kind = AUTHORIZED as symbol }: { backup: boolean; kind?: symbol }) {
  const authState = observable({ latest: { status: PromiseStatus.FULFILLED, result: { kind } } as never }, { latest: observable.ref });
  const keysStorage = observable(
    {
      keys: undefined as KeypairInfo | undefined,
      state: undefined as { kind: PromiseStatus } | undefined,
      load: jest.fn(async () => runInAction(() => void (keysStorage.state = { kind: PromiseStatus.FULFILLED }))),
      fill: jest.fn(async () => runInAction(() => void (keysStorage.keys = KEYS))),
    },
    { keys: observable.ref, state: observable.ref, load: false, fill: false },
  );
  const serverKeysHelper = { checkIfServerKeysExists: jest.fn(async () => backup) };
  const consumer = new KeysConsumerService({ authState, keysStorage, serverKeysHelper });
  return { consumer, authState, keysStorage, serverKeysHelper };
}

describe('the keys consumer', () => {
  it('offers the restore to a signed-in user without keys while a server copy exists, until keys arrive', async () => {
    const { consumer, keysStorage } = setUp({ backup: true });
    consumer.subscribe();
    expect(consumer.status).toBe(PromiseStatus.PENDING);
    await flush();
    expect(consumer.status).toBe(CAN_BE_RESTORED);
    expect(keysStorage.fill).not.toHaveBeenCalled();
    runInAction(() => void (keysStorage.keys = KEYS));
    expect(consumer.status).toBeUndefined();
  });

  it('makes the wallet when there is no server copy', async () => {
    const { consumer, keysStorage } = setUp({ backup: false });
    consumer.subscribe();
    await flush();
    await flush();
    expect(keysStorage.fill).toHaveBeenCalledTimes(1);
    expect(consumer.status).toBeUndefined();
  });

  it('asks nothing while signed out', async () => {
    const { consumer, serverKeysHelper } = setUp({ backup: true, kind: UNAUTHORIZED });
    consumer.subscribe();
    await flush();
    expect(consumer.status).toBeUndefined();
    expect(serverKeysHelper.checkIfServerKeysExists).not.toHaveBeenCalled();
  });

  it('a sign-out during the lookup leaves no restore offer behind', async () => {
    const { consumer, authState, serverKeysHelper } = setUp({ backup: true });
    let answer: (exists: boolean) => void = () => undefined;
    serverKeysHelper.checkIfServerKeysExists.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    consumer.subscribe();
    await flush();
    expect(consumer.status).toBe(PromiseStatus.PENDING);
    runInAction(() => void (authState.latest = { status: PromiseStatus.FULFILLED, result: { kind: UNAUTHORIZED } } as never));
    answer(true);
    await flush();
    expect(consumer.status).toBeUndefined();
  });
});
