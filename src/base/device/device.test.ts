import { MemoryFiles } from '../../platform/files';
import { MemoryShareSheet } from '../../platform/share';
import { ImpactStyle, NotificationType, type PlatformHaptics } from '../../platform/haptics';
import { UnknownError } from '../errors';
import { AndroidFileSystemImpl, HapticsImpl, IosFileSystemImpl, MobileSharingImpl, PermissionError, ShareImpl, WebFileSystemImpl } from '.';

async function failure(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('file saving', () => {
  it('android: writes the content as a new file of the type into the picked folder', async () => {
    const files = new MemoryFiles();
    await new AndroidFileSystemImpl(files).save('héllo', 'a.txt', 'text/plain');
    expect([...files.files]).toEqual([['content://memory/folder/a.txt', { content: 'héllo', mimeType: 'text/plain' }]]);
  });

  it('android: a cancelled folder picker is a PermissionError and writes nothing', async () => {
    const files = new MemoryFiles();
    files.grant = false;
    const error = await failure(() => new AndroidFileSystemImpl(files).save('x', 'a.txt', 'text/plain'));
    expect(error).toBeInstanceOf(PermissionError);
    expect((error as PermissionError).message).toBe('Permission error');
    expect((error as PermissionError).reason).toBeUndefined();
    expect(files.files.size).toBe(0);
  });

  it.each([
    ['the folder request', (f: MemoryFiles) => (f.failing.request = new Error('no picker'))],
    ['creating the file', (f: MemoryFiles) => (f.failing.create = new Error('read-only'))],
    ['writing the file', (f: MemoryFiles) => (f.failing.write = new Error('disk full'))],
  ])('android: a failure of %s is an UnknownError with its cause', async (_name, arrange) => {
    const files = new MemoryFiles();
    arrange(files);
    const error = await failure(() => new AndroidFileSystemImpl(files).save('x', 'a.txt', 'text/plain'));
    expect(error).toBeInstanceOf(UnknownError);
    expect((error as UnknownError).reason).toBeInstanceOf(Error);
  });

  it('ios: writes into the cache and opens the share sheet for it', async () => {
    const files = new MemoryFiles();
    const sheet = new MemoryShareSheet();
    await new IosFileSystemImpl(files, sheet).save('x', 'a.json', 'application/json');
    expect(files.files.get('file:///memory/cache/a.json')?.content).toBe('x');
    expect(sheet.files).toEqual([{ fileUri: 'file:///memory/cache/a.json', mimeType: 'application/json' }]);
  });

  it('ios: a refused share sheet is an UnknownError', async () => {
    const sheet = new MemoryShareSheet();
    sheet.failing = new Error('dismissed');
    const error = await failure(() => new IosFileSystemImpl(new MemoryFiles(), sheet).save('x', 'a.txt', 'text/plain'));
    expect(error).toBeInstanceOf(UnknownError);
  });

  it('web: starts a download and resolves', async () => {
    const files = new MemoryFiles();
    await expect(new WebFileSystemImpl(files).save('x', 'a.txt', 'text/plain')).resolves.toBeUndefined();
    expect(files.downloads).toEqual([{ content: 'x', fileName: 'a.txt', mimeType: 'text/plain' }]);
  });
});

describe('sharing, share and haptics', () => {
  it('shares a text as a cached file and a message through the sheet', async () => {
    const files = new MemoryFiles();
    const sheet = new MemoryShareSheet();
    await new MobileSharingImpl(files, sheet).shareFile('log.txt', 'text');
    await new ShareImpl(sheet).shareMessage('join me');
    expect(files.files.get('file:///memory/cache/log.txt')?.content).toBe('text');
    expect(sheet.files).toEqual([{ fileUri: 'file:///memory/cache/log.txt', mimeType: 'text/plain' }]);
    expect(sheet.messages).toEqual(['join me']);
  });

  it('plays haptics and stays silent where the device cannot', async () => {
    const played: string[] = [];
    const platform: PlatformHaptics = {
      impact: async (style) => void played.push(style),
      notification: async () => {
        throw new Error('no motor');
      },
    };
    const haptics = new HapticsImpl(platform);
    await haptics.impact(ImpactStyle.Light);
    await expect(haptics.notification(NotificationType.Error)).resolves.toBeUndefined();
    expect(played).toEqual(['light']);
  });
});
