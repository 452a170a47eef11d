import { screen } from '@testing-library/react-native';

import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { HitArguments } from '@presentation/journeys/hit/hit-arguments';
import { HitScreen } from '@presentation/journeys/hit/hit-screen';
import { FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp, testConfig } from '@test/render';

import { registerServices, serviceRegistry } from './injection-container';
import { ServiceRegistry } from './service-registry';

jest.mock('@platform/ads/banner-ad', () => ({ BottomBannerAd: () => null }));

test('a page takes its machines from the registry the app shell is given', async () => {
  const repository = new FakeApplicationRepository().on('getWordHits', () =>
    right([new WordDetailEntity({ id: 1, slug: 'own', lineOne: 'from its own registry' })]),
  );
  const services = new ServiceRegistry();
  registerServices(services, { repository, config: () => testConfig() });
  renderInApp(<HitScreen args={new HitArguments(100)} />, { services });
  expect(await screen.findByText('from its own registry')).toBeTruthy();
  expect(repository.callsOf('getWordHits')).toEqual([[100]]);
  // The process registry was never filled, so nothing was asked of it.
  expect(serviceRegistry.registered()).toEqual([]);
});
