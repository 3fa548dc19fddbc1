// Child process for the crash tests: stores one entry, then dies by SIGKILL after the given
// number of bytes of a large batch (its journal note included) have reached the disk.
import { QuarnImpl } from '../quarn';
import { CrashingFileSystem } from './crashing-file-system';

const [dir, name, cut] = process.argv.slice(2) as [string, string, string];
const fs = new CrashingFileSystem(() => process.kill(process.pid, 'SIGKILL'));
const quarn = new QuarnImpl();
quarn.init(dir, fs);
const box = await quarn.openBox<unknown>(name);
await box.put('kept', 'before');
fs.arm(Number(cut));
await box.putAll([
  ['a', 1],
  ['big', new Uint8Array(64 * 1024).fill(0xab)],
  ['c', 3],
]);
process.stdout.write('not killed\n');
process.exit(0);
