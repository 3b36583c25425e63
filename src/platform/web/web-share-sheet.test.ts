import { describe, expect, test, vi } from 'vitest';
import { MemoryTemporaryFiles } from './memory-temporary-files';
import { WebShareSheet, type ShareEnvironment } from './web-share-sheet';

const PATH = '/temporary/ANGGARAN RUMAH TANGGA RVX.pdf';
const options = {
  files: [PATH],
  mimeTypes: ['application/pdf'],
  subject: 'Shared PDF file',
  text: 'Sharing PDF file',
};

function sheet(navigator: ShareEnvironment['navigator']) {
  const files = new MemoryTemporaryFiles();
  files.writeBytesSync(PATH, new Uint8Array([37, 80, 68, 70]));
  const download = vi.fn<(file: File) => void>();
  return { share: new WebShareSheet(files, { navigator, download }), download };
}

describe('WebShareSheet', () => {
  test('hands the file under its name and type to the Web Share API where it takes files', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const { share: port, download } = sheet({ share, canShare: () => true });
    await port.share(options);
    const data = share.mock.calls[0]![0];
    expect(data.title).toBe('Shared PDF file');
    expect(data.text).toBe('Sharing PDF file');
    const file = data.files![0]!;
    expect([file.name, file.type, file.size]).toEqual([
      'ANGGARAN RUMAH TANGGA RVX.pdf',
      'application/pdf',
      4,
    ]);
    expect(download).not.toHaveBeenCalled();
  });

  test.each([
    ['no Web Share API', {}],
    ['a Web Share API that takes no files', { share: async () => {}, canShare: () => false }],
  ])('with %s, the file is downloaded under its name', async (_case, navigator) => {
    const { share: port, download } = sheet(navigator);
    await port.share(options);
    expect(download.mock.calls.map(([file]) => file.name)).toEqual([
      'ANGGARAN RUMAH TANGGA RVX.pdf',
    ]);
  });

  test('closing the sheet is no failure; any other refusal is', async () => {
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    await expect(
      sheet({ share: () => Promise.reject(abort), canShare: () => true }).share.share(options),
    ).resolves.toBeUndefined();
    const denied = Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    await expect(
      sheet({ share: () => Promise.reject(denied), canShare: () => true }).share.share(options),
    ).rejects.toThrow('denied');
  });

  test('a file that was never written is not shared', async () => {
    const { share: port } = sheet({});
    await expect(port.share({ ...options, files: ['/temporary/none.pdf'] })).rejects.toThrow(
      /No file/,
    );
  });
});
