/*
 * Runs useDetailStart in a real browser with a small page body, since the start depends on painted
 * frames and on the refresher element itself. The holder records its calls, which shows the order:
 * init on mounting, then refresh through the indicator's own event once a frame is painted and the
 * indicator exists.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest } from '../../../utils/test-support/browser-root';
import { IonRefresher, IonRefresherContent } from '../../appearence/views/refresher';
import { afterNextPaint, afterPaint } from '../../../utils/scheduling/after-paint';
import { useDetailStart } from './use-detail-start';

const view = phoneRootPerTest();

/**
 * A minimal detail page; withIndicator decides whether it has a refresher at all, and late whether
 * that comes after the first paint.
 */
function Body({ holder, withIndicator, late = false }: { holder: { init(): void; refresh(): void }; withIndicator: boolean; late?: boolean }) {
  const refresherKey = useDetailStart(holder);
  // a page may put its indicator in only after its first frame
  const [shown, setShown] = useState(!late);
  // Two waits in a row put the indicator in after the hook's own single wait has ended, so setting
  // the ref is what starts the pull.
  useEffect(() => (late ? afterNextPaint(() => afterNextPaint(() => setShown(true))) : undefined), [late]);
  return (
    <IonContent>
      {withIndicator && shown && (
        <IonRefresher
          ref={refresherKey as never}
          slot="fixed"
          onIonRefresh={(e) => {
            // The re-read happens only here: the hook itself never calls refresh on the holder.
            holder.refresh();
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <p>body</p>
    </IonContent>
  );
}

describe('detail page start', () => {
  it('listens at once; after the first frame the indicator shows itself as if pulled and its action reads the item again', async () => {
    const calls: string[] = [];
    const holder = { init: () => calls.push('init'), refresh: () => calls.push('refresh') };
    const ends: string[] = [];
    await view.render(<Body holder={holder} withIndicator />);
    view.host.querySelector('ion-refresher')!.addEventListener('ionPullEnd', (e) => ends.push((e as CustomEvent<{ reason: string }>).detail.reason));
    expect(calls).toEqual(['init']);
    await vi.waitFor(() => expect(calls).toEqual(['init', 'refresh']), { timeout: 3000 });
    // the indicator went through its own refresh and closed again once the action completed
    await vi.waitFor(() => expect(ends).toEqual(['complete']), { timeout: 3000 });
  });

  it('an indicator put in after the first frame shows itself as it comes, once', async () => {
    const calls: string[] = [];
    const holder = { init: () => calls.push('init'), refresh: () => calls.push('refresh') };
    await view.render(<Body holder={holder} withIndicator late />);
    expect(view.host.querySelector('ion-refresher')).toBeNull();
    await vi.waitFor(() => expect(calls).toEqual(['init', 'refresh']), { timeout: 3000 });
    // Further frames give a second pull time to show up before the calls are compared again.
    for (let i = 0; i < 4; i++) await afterPaint();
    expect(calls).toEqual(['init', 'refresh']);
  });

  it('without an indicator nothing reads the item again', async () => {
    const refresh = vi.fn();
    await view.render(<Body holder={{ init: () => undefined, refresh }} withIndicator={false} />);
    // The frame is painted but the key holds no element, so the pull never starts.
    for (let i = 0; i < 4; i++) await afterPaint();
    expect(refresh).not.toHaveBeenCalled();
  });
});
