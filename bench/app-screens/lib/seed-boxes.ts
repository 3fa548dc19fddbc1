// Prints, as JSON, the box files holding the id records given as JSON on the command line:
//   npx tsx bench/app-screens/lib/seed-boxes.ts '{"ownedCrystals":["a"]}'
import { boxFiles } from '../../../e2e/test-support/store-seed';

const records = JSON.parse(process.argv[2] ?? '{}') as Parameters<typeof boxFiles>[0];
process.stdout.write(JSON.stringify(await boxFiles(records)));
