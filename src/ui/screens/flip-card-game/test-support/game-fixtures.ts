/** A game engine over a real store in a temporary directory, fake catalogue repositories and fake players. */
import type { CrystalRepo } from '../../../../domain/abstract/repository/crystal-repo';
import type { EssentialRepo } from '../../../../domain/abstract/repository/essential-repo';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { Essential } from '../../../../domain/models/essential/essential';
import { FlipGameRepoImpl } from '../../../../data/repository/flip-memory-game/flip-game-repo';
import { BoxNames } from '../../../../data/source/local_db/quarn-manager';
import { openTestStore, type TestStore } from '../../../../data/source/local_db/test-support/store-fixture';
import { FakeAudio } from '../../../../utils/platform/test-support/fake-audio-player';
import { FlipCardBloc } from '../bloc/flip-card-bloc';
import { crystalsOf, essentialsOf } from './catalogue';

export { crystalsOf, essentialsOf };

export interface Catalogue {
  crystals: () => Promise<Crystal[]>;
  essentials: () => Promise<Essential[]>;
}

export interface GameFixture {
  readonly store: TestStore;
  readonly repo: FlipGameRepoImpl;
  readonly audio: FakeAudio;
  readonly catalogue: Catalogue;
  bloc: FlipCardBloc;
  /** A new engine on the same store (as reopening the game does). */
  newBloc(): FlipCardBloc;
  dispose(): Promise<void>;
}

export async function openGame(crystals = 30, essentials = 30): Promise<GameFixture> {
  const store = await openTestStore();
  const repo = new FlipGameRepoImpl(await store.box(BoxNames.flipGame));
  const audio = new FakeAudio();
  const catalogue: Catalogue = {
    crystals: async () => crystalsOf(crystals),
    essentials: async () => essentialsOf(essentials),
  };
  const crystalRepo = { getCrystals: () => catalogue.crystals() } as unknown as CrystalRepo;
  const essentialRepo = { getEssentials: () => catalogue.essentials() } as unknown as EssentialRepo;
  const make = () => new FlipCardBloc(essentialRepo, crystalRepo, repo, { players: audio.factory });
  const fixture: GameFixture = {
    store,
    repo,
    audio,
    catalogue,
    bloc: make(),
    newBloc() {
      fixture.bloc = make();
      return fixture.bloc;
    },
    async dispose() {
      await fixture.bloc.close();
      await store.dispose();
    },
  };
  return fixture;
}
