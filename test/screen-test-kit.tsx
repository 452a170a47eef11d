/**
 * For the screens' tests: the app's own registrations (`registerServices`)
 * over one fake repository that each test replaces, a clock the test moves,
 * and a stand-in word page that hands back what the test says.
 */
import { ServiceReachability } from '@data/core/service-reachability';
import { Pressable, Text } from 'react-native';

import { registerServices, serviceRegistry, type RegistryOptions } from '@di/injection-container';
import { registerEveryPage } from '@di/pages/every-page';
import { ServiceRegistry, type Key } from '@di/service-registry';
import type { Clock } from '@domain/entities/clock';
import type { ApplicationRepository } from '@domain/repositories/application-repository';
import { makeAlternativesFinder } from '@domain/search/find-alternatives';
import { CompletionsBloc } from '@presentation/blocs/completions/completions-bloc';
import { FavouritesTransferBloc } from '@presentation/blocs/favourites-transfer/favourites-transfer-bloc';
import { RecentWordsBloc } from '@presentation/blocs/recent-words/recent-words-bloc';
import { WordHitsBloc } from '@presentation/blocs/word-hits/word-hits-bloc';
import type { WordDetailArguments } from '@presentation/journeys/word-detail/word-detail-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { defineRoute } from '@presentation/navigation/route-definition';
import { FakeApplicationRepository } from '@test/fake-application-repository';
import { testConfig } from '@test/render';

export const fake = {
  repository: new FakeApplicationRepository(),
  /** The time the machines read (reviews, exports, recent words); a test moves `fake.now`. */
  now: new Date(2025, 5, 2, 9, 0),
  /** What the screens read of whether requests reach the services; a test sets it. */
  reachability: new ServiceReachability(),
};

const fakeClock: Clock = { now: () => fake.now };

/** A finder without irregular forms: the rules alone. */
const testAlternativesFinder = makeAlternativesFinder(async () => undefined);

/** The tests' entries carry their category in their third line. */
const kitConfig = testConfig({ processAppCategoryLineNumber: 3 });

/** A repository that hands every call to the one `current` gives at the time of the call. */
function delegatingRepository(current: () => ApplicationRepository): ApplicationRepository {
  return new Proxy({} as ApplicationRepository, {
    get(_, name) {
      const repository = current();
      const value = (repository as unknown as Record<PropertyKey, unknown>)[name];
      return typeof value === 'function' ? value.bind(repository) : value;
    },
  });
}

/** The word of the day keeps its notes as long as the test's repository lives. */
const notes = new WeakMap<object, Map<string, string>>();
function notesOf(repository: object): Map<string, string> {
  if (!notes.has(repository)) notes.set(repository, new Map());
  return notes.get(repository)!;
}

/** The app's registrations over the repository `repo` gives when asked, with `changes`. */
function kitOptions(
  repo: () => FakeApplicationRepository,
  changes: RegistryOptions = {},
): RegistryOptions {
  return {
    repository: delegatingRepository(repo),
    clock: fakeClock,
    reachability: () => fake.reachability,
    wordOfTheDayNotes: {
      read: async (note) => notesOf(repo()).get(note),
      write: async (note, text) => {
        notesOf(repo()).set(note, text);
      },
    },
    loadAlternativesFinder: async () => testAlternativesFinder,
    config: () => kitConfig,
    ...changes,
  };
}

/** Every machine the screens ask for, as the app registers it, over `fake.repository`. */
export function registerScreenBlocs(): void {
  if (serviceRegistry.isRegistered(WordHitsBloc)) return;
  registerServices(
    serviceRegistry,
    kitOptions(() => fake.repository),
  );
}

/**
 * Puts the machine `key` on the process registry as the app builds it, over
 * its own registry made with `options` (for a test that wires one machine over
 * a repository of its own).
 */
function registerOne<T>(key: Key<T>, options: RegistryOptions): void {
  const registry = new ServiceRegistry();
  registerServices(registry, options);
  registerEveryPage(registry);
  serviceRegistry.registerFactory(key, () => registry.get(key));
}

/** The search field's completions over the repository `repo` gives when the screen asks. */
export function registerCompletionsBloc(repo: () => FakeApplicationRepository): void {
  registerOne(CompletionsBloc, kitOptions(repo));
}

/** The time every recent word of the screens' tests is opened at. */
export const recentWordOpenedAt = 1_750_000_000_000;

/** The recent words machine over the repository `repo` gives when the screen asks. */
export function registerRecentWordsBloc(repo: () => FakeApplicationRepository): void {
  registerOne(
    RecentWordsBloc,
    kitOptions(repo, { clock: { now: () => new Date(recentWordOpenedAt) } }),
  );
}

/** The day every favourites file of the screens' tests is exported on. */
export const favouritesExportedOn = new Date(Date.UTC(2026, 0, 2, 9, 30));

/** The favourites file machine over the repository `repo` gives when the screen asks. */
export function registerFavouritesTransferBloc(repo: () => FakeApplicationRepository): void {
  registerOne(
    FavouritesTransferBloc,
    kitOptions(repo, { clock: { now: () => favouritesExportedOn } }),
  );
}

/** What the stand-in word page hands back when its button is pressed. */
export const wordPage = { result: undefined as boolean | undefined };

function FakeWordPage({ args }: { args: WordDetailArguments }) {
  const navigator = useNavigator();
  return (
    <Pressable onPress={() => navigator.pop(wordPage.result)} testID="fake-word-back">
      <Text>{`word page ${args.slug}`}</Text>
    </Pressable>
  );
}

/** Routes to put in place of app pages: the word page as a stand-in. */
export const fakeWordRoute = {
  WordDetail: defineRoute<WordDetailArguments, boolean>((args) => <FakeWordPage args={args} />),
};
