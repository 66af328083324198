/*
 * Shares a text file through a fake device and checks that a failure there comes back as false
 * instead of being thrown.
 */
import { makeHarness } from '@/testing/fake-service';

const statement = { name: 'Выписка 2024-03.csv', mimeType: 'text/csv', text: '\uFEFFДата\r\n' };

describe('SharingStore', () => {
  it('hands the file to the device and says whether it could', async () => {
    const { store, fileShare } = makeHarness();

    expect(await store.sharing.shareTextFile(statement)).toBe(true);
    fileShare.shareError = new Error('No app takes text/csv');
    expect(await store.sharing.shareTextFile(statement)).toBe(false);

    // The failed second attempt leaves no entry.
    expect(fileShare.shared).toEqual([statement]);
  });
});
