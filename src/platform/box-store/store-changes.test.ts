import { notifyStoreChange, observeStoreChanges } from './store-changes';

describe('store changes', () => {
  it('reaches every listener until it stops, and one failing listener spoils none', () => {
    const heard: string[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const stopFailing = observeStoreChanges(() => {
      throw new Error('broken');
    });
    const stop = observeStoreChanges((box) => heard.push(box));
    notifyStoreChange('wordbox');
    stop();
    notifyStoreChange('reviewcardbox');
    stopFailing();
    expect(heard).toEqual(['wordbox']);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
