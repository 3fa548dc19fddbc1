/*
 * Lints short made-up snippets as though they stood at chosen source paths and checks which import
 * rules answer. The cases pass through `layerErrors`, which hands text and path to one shared
 * ESLint instance and keeps the messages of three import rules. One table holds imports that must
 * be refused, with the wording expected, and another holds imports that must pass; separate tests
 * cover navigation helpers and import cycles. The snippets name real modules, so moving one of
 * those modules means changing its import here.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * ESLint finds its configuration from this directory and resolves the relative `file` paths
 * against it, so the tests have to be started at the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The layer messages lint reports for `code` placed at `file` (the imported modules exist). */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // The text is linted without being saved: the file at `filePath` need not exist, but the path
  // picks the configuration and is the base for the snippet's relative import. One text gives one
  // result.
  const [result] = await eslint.lintText(code, { filePath: file });
  // A parse error has a null `ruleId` and is dropped here as well, so a snippet has to be valid
  // code for an empty list to mean that it was allowed.
  return result.messages
    .filter((m) => ['import-x/no-restricted-paths', 'import-x/no-cycle', 'no-restricted-imports'].includes(m.ruleId ?? ''))
    .map((m) => m.message);
}

describe('layer rules', () => {
  // Columns are the case name, the pretended path, the import and a part of the message expected.
  // The import is relative to the pretended path: from `src/ui/screens/garden/component/`, four
  // steps up reach `src`, so `../../../../quarn` is `src/quarn`.
  it.each([
    ['a new screen reaches a stored record', 'src/ui/screens/garden/bloc/garden-bloc.ts', "import { HomeDailyDB } from '../../../../data/models/db/home-daily/home-daily-db';", /domain interfaces/],
    ['a new screen opens a box itself', 'src/ui/screens/garden/component/GardenScreen.tsx', "import { Quarn } from '../../../../quarn';", /domain interfaces/],
    ['a shared view reaches a screen', 'src/ui/appearence/views/Card.tsx', "import { HomeScreen } from '../../screens/home/component/HomeScreen';", /know no screen/],
    ['a screen reaches another screen', 'src/ui/screens/essentials/component/Garden.tsx', "import { CrystalsScreen } from '../../crystals/component/CrystalsScreen';", /imports no other screen/],
    ['shared screen logic reaches a screen', 'src/ui/shared/garden/garden.ts', "import { HomeScreen } from '../../screens/home/component/HomeScreen';", /knows no screen/],
    ['the domain names a data class', 'src/domain/models/garden/garden.ts', "import { Mappers } from '../../../data/repository/mappers/mappers';", /data implements them/],
    ['the domain reaches the engine', 'src/domain/models/garden/garden.ts', "import { Quarn } from '../../../quarn';", /data implements them/],
    ['data looks a collaborator up', 'src/data/repository/garden-repo-impl.ts', "import { serviceLocator } from '../../di/service-locator';", /injected/],
    ['registrations reach a screen', 'src/di/garden.ts', "import { HomeScreen } from '../ui/screens/home/component/HomeScreen';", /below the screens/],
    ['a helper reaches a repository', 'src/utils/helper/garden.ts', "import { Mappers } from '../../data/repository/mappers/mappers';", /below every layer/],
    ['the engine reaches the app', 'src/quarn/box/garden.ts', "import { Log } from '../../utils/helper/log';", /imports nothing of the app/],
    ['production code uses a test helper', 'src/quarn/box/garden.ts', "import { TestFileSystem } from '../test-support/fixtures';", /for tests only/],
    ['a helper beside production modules needs the test tools', 'src/quarn/io/garden-suite.ts', "import { describe } from 'vitest';", /test-support folder/],
    ['data reaches the engine date-time past the app module', 'src/data/models/net/garden.ts', "import { DateTime } from '../../../quarn/util/date-time';", /one date-time module/],
  ])('%s is refused', async (_case, file, code, message) => {
    // The pattern takes the imported name out of the braces and exports it, so `import { Quarn }`
    // is followed by `export const used = [Quarn];`. An import of two names would give no match.
    const errors = await layerErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)![1]}];\n`);
    // Exactly one message is expected, so a second layer rule firing on the same import fails the
    // case too.
    expect(errors).toEqual([expect.stringMatching(message)]);
  });

  // Several rows are near neighbours of refused ones: `garden-suite.ts` may import vitest in
  // `src/quarn/io/test-support/` but not in `src/quarn/io/`.
  it.each([
    ['a screen uses a domain interface and the locator', 'src/ui/screens/garden/bloc/garden-bloc.ts', "import { Tokens } from '../../../../di/tokens';"],
    ['data implements the domain over the engine', 'src/data/repository/garden-repo-impl.ts', "import { Quarn } from '../../quarn';"],
    ['the domain takes the app date-time', 'src/domain/models/garden/garden.ts', "import { DateTime } from '../../../utils/date-time/date-time';"],
    ['the route table loads a screen', 'src/app/routes.tsx', "import { HomeScreen } from '../ui/screens/home/component/HomeScreen';"],
    ['a screen uses its own folder and the shared parts', 'src/ui/screens/essentials/component/Garden.tsx', "import { CatalogueListArea } from '../../../shared/catalogue-list/CatalogueListArea';"],
    ['the app date-time module hands out the engine type', 'src/utils/date-time/date-time.ts', "import { DateTime } from '../../quarn/util/date-time';"],
    ['the engine uses its own date-time', 'src/quarn/box/garden.ts', "import { DateTime } from '../util/date-time';"],
    ['a test helper uses the test tools', 'src/quarn/io/test-support/garden-suite.ts', "import { describe } from 'vitest';"],
    ['a test uses a test helper', 'src/quarn/box/garden.test.ts', "import { TestFileSystem } from '../test-support/fixtures';"],
  ])('%s is allowed', async (_case, file, code) => {
    expect(await layerErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)![1]}];\n`)).toEqual([]);
  });

  // The same screen import passes for `src/app/routes.tsx` in the table above, so the folder
  // decides, not the file name.
  it('navigation helpers load no screen', async () => {
    const code = "import { HomeScreen } from '../../ui/screens/home/component/HomeScreen';\nexport const used = [HomeScreen];\n";
    expect(await layerErrors('src/utils/navigator-utility/routes.tsx', code)).toEqual([expect.stringMatching(/below every layer/)]);
  });

  it('an import back into a module that imports this one is a cycle', async () => {
    // the log imports the value helpers, so they may not import the log; a module outside that loop may
    const code = "import { Log } from '../helper/log';\nexport const used = [Log];\n";
    // Same import, two paths: the log reaches `value-class.ts` through its own imports, so
    // importing the log back closes a loop, while nothing in that loop imports `garden.ts`.
    expect(await layerErrors('src/utils/value/value-class.ts', code)).toEqual([expect.stringMatching(/Dependency cycle/)]);
    expect(await layerErrors('src/utils/value/garden.ts', code)).toEqual([]);
  });

  // A type import is erased when compiled and makes no loop at run time, yet the rule must count
  // it.
  it('a loop of type imports is a cycle too', async () => {
    // the log imports the value helpers: naming the log's type from them closes a loop
    const code = "import type { Log } from '../helper/log';\nexport type Used = typeof Log;\n";
    expect(await layerErrors('src/utils/value/value-class.ts', code)).toEqual([expect.stringMatching(/Dependency cycle/)]);
  });
});
