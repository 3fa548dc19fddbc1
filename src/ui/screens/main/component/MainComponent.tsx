import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { startTransition, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { benchMark } from '../../../../utils/helper/bench-mark';
import { firstScreenShown } from '../../../../utils/scheduling/first-frame';
import { whenIdle } from '../../../../utils/scheduling/when-idle';
import { OnExitDialog } from '../../../appearence/dialogs/OnExitDialog';
import { LoadingMessage } from '../../../appearence/views/LoadingMessage';
import { DrawerScaffold } from '../../../appearence/drawer/DrawerScaffold';
import { Log } from '../../../../utils/helper/log';
import { backButton } from '../../../../utils/platform/back-button';
import { appNavigator } from '../../../../utils/navigator-utility/app-navigator';
import type { AppReadiness } from '../../../../di/app-readiness';
import { BAR_SLOTS, MainSlot, mountedSlots, PAGE_COUNT, slotsInView } from '../model/main-slots';
import { BottomBar } from './BottomBar';
import { homeScaffoldKey } from '../../../appearence/drawer/main-drawer';
import { MainPagesContext, type MainViewWarmUps } from './main-pages-context';
import styles from './main-screen.module.css';

type Readiness = 'waiting' | 'ready' | 'failed';

/**
 * How long the outgoing page stays mounted after a change.
 */
const PAGE_ANIMATION_MS = 300;

export interface MainComponentProps {
  readonly readiness: AppReadiness;
  /** The pages by slot; the shell's table by default (tests pass simple ones). */
  readonly pages?: Readonly<Record<number, ComponentType>>;
  /** Whether a page's code is there; with the shell's pages, the shell's by default, else every page's. */
  readonly loaded?: (slot: number) => boolean;
  /** Told when its home page shows; with the shell's pages, the shell's by default. */
  readonly warmUps?: MainViewWarmUps;
}

export function MainComponent(props: MainComponentProps) {
  const table = useContext(MainPagesContext);
  const shellPages = props.pages === undefined;
  const { readiness, pages = table.pages } = props;
  const loaded = props.loaded ?? (shellPages ? table.loaded : everyPage);
  const warmUps = props.warmUps ?? (shellPages ? table.warmUps : NO_WARM_UPS);
  const [ready, setReady] = useState<Readiness>('waiting');
  const [exitOpen, setExitOpen] = useState(false);

  const wait = useCallback((p: Promise<void>) => {
    let live = true;
    setReady('waiting');
    p.then(
      () => live && setReady('ready'),
      (e: unknown) => {
        Log.e(`The saved data could not be opened: ${e instanceof Error ? e.message : String(e)}`);
        if (live) setReady('failed');
      },
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => wait(readiness.allReady()), [readiness, wait]);
  // opened directly (not from the start screen): the store need not wait any longer
  useEffect(() => firstScreenShown(), []);

  // back with nothing open on top and no route above the main view: ask before leaving
  useEffect(() => appNavigator.onRootBack(() => setExitOpen(true)), []);

  const onExitResult = (leave: boolean) => {
    setExitOpen(false);
    if (leave) backButton().exitApp();
  };

  return (
    <div className={styles.main} onClick={hideKeyboardIfNeeded}>
      <DrawerScaffold scaffoldKey={homeScaffoldKey}>
        {ready === 'ready' ? (
          <PageView pages={pages} loaded={loaded} warmUps={warmUps} />
        ) : ready === 'failed' ? (
          <StoreFailure onRetry={() => wait(readiness.retry())} />
        ) : (
          <div className={`${styles.loading} gv-background`} role="progressbar" aria-label="Loading">
            <LoadingMessage />
          </div>
        )}
      </DrawerScaffold>
      {exitOpen && <OnExitDialog onResult={onExitResult} />}
    </div>
  );
}

/** A tap on an empty area closes the on-screen keyboard. */
function hideKeyboardIfNeeded(ev: React.MouseEvent) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return;
  const typing = focused.matches('input, textarea, [contenteditable="true"]');
  // A tap inside the focused field leaves the focus alone, so the keyboard stays while the user
  // moves the cursor.
  if (typing && !focused.contains(ev.target as Node)) focused.blur();
}

function StoreFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={`${styles.failure} gv-background`} role="alert">
      <IonIcon icon={alertCircleOutline} className={styles.failureIcon} aria-hidden="true" />
      <p className={styles.failureTitle}>Your saved data could not be opened.</p>
      <p className={styles.failureText}>
        Nothing has been deleted. If the app is open in another window, close it, then try again.
      </p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

interface PageViewProps {
  readonly pages: Readonly<Record<number, ComponentType>>;
  readonly loaded: (slot: number) => boolean;
  readonly warmUps: MainViewWarmUps;
}

function PageView({ pages, loaded, warmUps }: PageViewProps) {
  const [current, setCurrent] = useState(0);
  // the pages a running change has shown on its way (with those of a change it took over from)
  const [way, setWay] = useState<{ readonly change: number; readonly pages: ReadonlySet<number> } | null>(null);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const track = useRef<HTMLDivElement>(null);
  const change = useRef<{
    timer: ReturnType<typeof setTimeout>;
    frame: number;
    /** Cancels the wait for the thread's next idle moment. */
    cancelIdle: (() => void) | null;
    /** The pages between already asked for. */
    asked: Set<number>;
  } | null>(null);
  const changes = useRef(0);

  const stopChange = () => {
    if (change.current === null) return;
    clearTimeout(change.current.timer);
    cancelAnimationFrame(change.current.frame);
    change.current.cancelIdle?.();
    change.current = null;
  };

  // a page built on the way is one that was shown: a kept-alive one stays built
  useLayoutEffect(() => {
    if (way !== null) setVisited((v) => ([...way.pages].every((i) => v.has(i)) ? v : new Set([...v, ...way.pages])));
  }, [way]);

  useEffect(() => {
    // for the benchmark: the first frame in which the pages and the bar are on screen
    const raf = requestAnimationFrame(() => benchMark('main-usable'));
    return () => {
      cancelAnimationFrame(raf);
      stopChange();
    };
  }, []);
  // what is prepared ahead waits while another page shows: that page's own loading comes first
  const onHome = current === MainSlot.home;
  useEffect(() => (onHome ? warmUps.homeShowing() : undefined), [onHome, warmUps]);

  /**
   * Builds the pages between that are in view in this frame of the slide, once the frame leaves the
   * thread room for it and behind the pages' own updates: the target's loading goes first, and a
   * page the track passed while the thread was busy is not built at all, nor one whose code is not
   * there yet (it slides past as the bare page background, with no fetch and no spinner).
   */
  const buildInView = (id: number, from: number, to: number) => {
    const el = track.current;
    const c = change.current;
    if (!el || c === null) return;
    const width = el.parentElement?.clientWidth ?? 0;
    const shift = width > 0 ? -new DOMMatrixReadOnly(getComputedStyle(el).transform).m41 / width : from;
    const shown = slotsInView(shift, from, to, loaded).filter((i) => !c.asked.has(i));
    if (shown.length === 0) return;
    for (const i of shown) c.asked.add(i);
    startTransition(() => {
      setWay((w) => {
        // a late update of a change that has ended builds nothing more
        if (w?.change !== id) return w;
        return { ...w, pages: new Set([...w.pages, ...shown]) };
      });
    });
  };

  const animateToPage = (index: number) => {
    if (index === current || !BAR_SLOTS.includes(index)) return;
    // the target is built at once; the pages between are built as they come into view
    const from = current;
    const id = ++changes.current;
    setWay((w) => ({ change: id, pages: new Set([...(w?.pages ?? []), current]) }));
    setCurrent(index);
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
    stopChange();
    const follow = () => {
      const c = change.current;
      if (c === null) return;
      c.frame = requestAnimationFrame(follow);
      c.cancelIdle?.();
      // no time limit (the slide's end cancels it); where idleness can't be told, after this task
      c.cancelIdle = whenIdle(() => buildInView(id, from, index), { withinMs: null, withoutIdleMs: 0 });
    };
    change.current = {
      timer: setTimeout(() => {
        stopChange();
        setWay((w) => (w?.change === id ? null : w));
      }, PAGE_ANIMATION_MS),
      frame: requestAnimationFrame(follow),
      cancelIdle: null,
      asked: new Set(),
    };
  };

  const mounted = mountedSlots(current, way?.pages ?? null, visited);
  return (
    <>
      <div className={`${styles.pages} gv-background`} data-testid="main-pages">
        <div ref={track} className={styles.track} style={{ transform: `translateX(${-current * 100}%)` }}>
          {Array.from({ length: PAGE_COUNT }, (_, i) => {
            const Page = pages[i] ?? EmptyPage;
            return (
              <section key={i} className={styles.page} data-page={i} aria-hidden={i !== current} inert={i !== current}>
                {mounted.has(i) && (
                  <Suspense fallback={<div className={styles.loading}><span className="gv-spinner" /></div>}>
                    <Page />
                  </Suspense>
                )}
              </section>
            );
          })}
        </div>
      </div>
      <BottomBar current={current} onSelect={animateToPage} />
    </>
  );
}

/**
 * Stands in for a slot that has no entry in the given pages.
 */
function EmptyPage() {
  return null;
}

const everyPage = () => true;
const nothing = () => () => undefined;
const NO_WARM_UPS: MainViewWarmUps = { homeShowing: nothing };
