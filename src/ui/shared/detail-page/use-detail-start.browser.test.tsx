import { expect, it } from 'vitest';
import { afterPaint } from '../../../utils/scheduling/after-paint';
import { phoneRootPerTest } from '../../../utils/test-support/browser-root';
import { useDetailStart } from './use-detail-start';

const view = phoneRootPerTest();

function Body({ holder }: { holder: { init(): void; refresh(): void } }) {
  useDetailStart(holder);
  return null;
}

it('the body listens when it starts and reads the item again once its first frame is painted', async () => {
  const calls: string[] = [];
  const holder = { init: () => calls.push('init'), refresh: () => calls.push('refresh') };
  await view.render(<Body holder={holder} />);
  expect(calls).toEqual(['init']);
  await afterPaint();
  await afterPaint();
  expect(calls).toEqual(['init', 'refresh']);
});
