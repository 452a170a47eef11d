import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { fileShare } from '@platform/file-share/file-share';
import { failure, FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';
import { fake, registerScreenBlocs } from '@test/screen-test-kit';

import { AnkiExportSetting } from './anki-export-setting';

jest.mock('@platform/file-share/file-share', () => ({
  fileShare: { shareTextFile: jest.fn() },
}));

registerScreenBlocs();

const share = fileShare.shareTextFile as jest.Mock;

beforeEach(() => {
  share.mockReset();
  fake.now = new Date(2026, 3, 9, 10, 0);
});

test.each([
  ['en', 'Export for Anki'],
  ['th', 'ส่งออกไปยัง Anki'],
])(
  'in %s the row reads %p and hands over the file each time it is pressed',
  async (code, label) => {
    share.mockResolvedValue(undefined);
    fake.repository = new FakeApplicationRepository().on('getFavoriteWords', () =>
      right([new WordDetailEntity({ id: 1, lineOne: 'run', lineTwo: 'verb' })]),
    );
    renderInApp(<AnkiExportSetting />, { languageCode: code });
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0][0]).toEqual({
      fileName: 'favourites-anki-2026-04-09.txt',
      text: [
        '#separator:tab',
        '#html:true',
        '#notetype:Basic',
        '#deck:English Dictionary',
        '#columns:GUID\tFront\tBack\tTags',
        '#guid column:1',
        '#tags column:4',
        'dict28-1\trun\t<i>verb</i>\tverb',
        '',
      ].join('\n'),
      mimeType: 'text/plain; charset=utf-8',
    });
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
  },
);

test.each([
  ['the favourites cannot be read', true, false],
  ['the share sheet refuses the file', false, true],
])('when %s the row says so', async (_name, readFails, shareFails) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  share.mockImplementation(() =>
    shareFails ? Promise.reject(new Error('no share')) : Promise.resolve(),
  );
  fake.repository = new FakeApplicationRepository().on('getFavoriteWords', () =>
    readFails ? failure() : right([]),
  );
  renderInApp(<AnkiExportSetting />);
  fireEvent.press(screen.getByText('Export for Anki'));
  expect(await screen.findByText('The file could not be made. Please try again.')).toBeTruthy();
  expect(share).toHaveBeenCalledTimes(readFails ? 0 : 1);
});
