import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { afterPaint } from '../../../utils/scheduling/after-paint';
import { useDetailStart } from './use-detail-start';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const host = document.createElement('div');
afterEach(() => host.remove());

function Body({ holder }: { holder: { init(): void; refresh(): void } }) {
  useDetailStart(holder);
  return null;
}

it('the body listens when it starts and reads the item again once its first frame is painted', async () => {
  const calls: string[] = [];
  const holder = { init: () => calls.push('init'), refresh: () => calls.push('refresh') };
  const root = createRoot(host);
  await act(async () => root.render(<Body holder={holder} />));
  expect(calls).toEqual(['init']);
  await afterPaint();
  await afterPaint();
  expect(calls).toEqual(['init', 'refresh']);
  act(() => root.unmount());
});
