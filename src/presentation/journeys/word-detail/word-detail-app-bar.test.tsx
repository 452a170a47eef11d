import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { renderInApp } from '@test/render';

import { WordDetailAppBar } from './word-detail-app-bar';

const word = new WordDetailEntity({
  slug: 'house',
  lineOne: 'house',
  lineTwo: 'noun',
  lineThree: 'A <b>building</b> to live in.',
});

describe('the word bar share button', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en', 'Share'],
    ['th', 'แชร์'],
  ])(
    'opens the share sheet with the headword, its meaning and its address (%s)',
    async (languageCode, name) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      renderInApp(<WordDetailAppBar title="Dict" onBack={() => {}} word={word} />, {
        languageCode,
      });
      fireEvent.press(await screen.findByRole('button', { name }));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      const [content] = share.mock.calls[0];
      expect(content.title).toBe('house');
      expect(content.message).toBe(
        'house\nA building to live in.\nhttp://localhost:8080/word/house',
      );
    },
  );

  it('is not there before the entry has loaded', async () => {
    renderInApp(<WordDetailAppBar title="Dict" onBack={() => {}} />);
    await screen.findByText('Dict');
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('keeps the screen when the share sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    renderInApp(<WordDetailAppBar title="Dict" onBack={() => {}} word={word} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(Share.share).toHaveBeenCalled());
    expect(screen.getByText('Dict')).toBeTruthy();
  });
});
