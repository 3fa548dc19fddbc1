// Child process for the lock tests: opens a box, reports, and holds it until its stdin closes.
import { QuarnImpl } from '../quarn';

const [dir, name] = process.argv.slice(2) as [string, string];
const quarn = new QuarnImpl();
quarn.init(dir);
try {
  const box = await quarn.openBox(name);
  process.stdout.write('open\n');
  process.stdin.resume();
  process.stdin.on('end', () => {
    void box.close().then(() => process.exit(0));
  });
} catch (error) {
  process.stdout.write(`failed: ${(error as Error).message}\n`);
  process.exit(3);
}
