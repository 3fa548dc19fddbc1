/** A game engine over an in-memory record, a changeable catalogue and fake players. */
import type { CrystalRepo } from '../../../../domain/abstract/repository/crystal-repo';
import type { EssentialRepo } from '../../../../domain/abstract/repository/essential-repo';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { Essential } from '../../../../domain/models/essential/essential';
import { FakeAudio } from '../../../../utils/platform/test-support/fake-audio-player';
import { FlipCardBloc } from '../bloc/flip-card-bloc';
import { crystalsOf, essentialsOf } from './catalogue';
import { InMemoryFlipGameRepo } from './in-memory-flip-game-repo';

export { crystalsOf, essentialsOf };

/**
 * The members are writable on purpose of use: a test can assign a slow, failing or shorter source
 * in mid-test.
 */
export interface Catalogue {
  crystals: () => Promise<Crystal[]>;
  essentials: () => Promise<Essential[]>;
}

export interface GameFixture {
  readonly repo: InMemoryFlipGameRepo;
  readonly audio: FakeAudio;
  readonly catalogue: Catalogue;
  bloc: FlipCardBloc;
  /** A new engine on the same record (as reopening the game does). */
  newBloc(): FlipCardBloc;
  dispose(): Promise<void>;
}

/**
 * Thirty items of each kind exceed the 24 pairs a 48-card board needs; pass smaller numbers to get
 * a short catalogue.
 */
export async function openGame(crystals = 30, essentials = 30): Promise<GameFixture> {
  const repo = new InMemoryFlipGameRepo();
  const audio = new FakeAudio();
  const catalogue: Catalogue = {
    crystals: async () => crystalsOf(crystals),
    essentials: async () => essentialsOf(essentials),
  };
  // Looks `catalogue.crystals` up at call time. Passing the function itself would tie the engine
  // to the first source, and a later swap would go unnoticed.
  const crystalRepo = { getCrystals: () => catalogue.crystals() } as unknown as CrystalRepo;
  const essentialRepo = { getEssentials: () => catalogue.essentials() } as unknown as EssentialRepo;
  const make = () => new FlipCardBloc(essentialRepo, crystalRepo, repo, { players: audio.factory });
  const fixture: GameFixture = {
    repo,
    audio,
    catalogue,
    bloc: make(),
    // Puts the new engine in `fixture.bloc` and does not close the earlier one. Read
    // `fixture.bloc` afresh after this call, since a destructured `bloc` still points to the old
    // engine.
    newBloc() {
      fixture.bloc = make();
      return fixture.bloc;
    },
    // Closes just the engine that is current at that moment.
    async dispose() {
      await fixture.bloc.close();
    },
  };
  return fixture;
}
