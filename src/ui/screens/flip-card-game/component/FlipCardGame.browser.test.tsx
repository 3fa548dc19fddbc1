/*
 * Runs the game's views in a real browser against a bloc built on an in-memory repo and recorded
 * audio. The tests act as a player would, by clicks and the Escape key, then read the page, the
 * bloc's state, the stored record and the names of the sounds played. The first group mounts
 * single cards; the last mounts the whole game inside its dialog host and starts from the menu.
 * State changes arrive asynchronously, so a test waits with `until` before it touches the next
 * screen. Only the finished round uses fake timers.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest, until } from '../../../../utils/test-support/browser-root';
import { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { binWithClock, handsOutline } from './flip-icons';
import { FlipHistoryModel } from '../../../../domain/models/flip-game/flip-history-model';
import { DateTime } from '../../../../utils/date-time/date-time';
import { BlocProvider } from '../../../../utils/bloc';
import { PAIR_CHECK_MS, PREVIEW_MS } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import { memoryGame } from '../test-support/in-memory-flip-game-repo';
import { FlipCard } from './FlipCard';
import { FlipCardGameComponent } from './FlipCardGameComponent';
import { FlipDialogHost } from './FlipDialogs';
import { FlipDifficultySelectBtn } from './FlipViews';
import { FlipCrystalModel } from './model/flip-crystal-model';
import { FlipModel } from './model/flip-model';

let game: ReturnType<typeof memoryGame>;

// A new game for each test, so stored settings, history and played sounds do not carry over.
beforeEach(() => {
  game = memoryGame();
});
// Real timers come back here and not at the end of the test that fakes them, so a failed assertion
// there cannot leave the next test on a fake clock.
afterEach(async () => {
  await game.bloc.close();
  vi.useRealTimers();
});
const phone = phoneRootPerTest();

/**
 * The card reads its bloc from the context through useBloc, so even a single card is rendered
 * inside the provider.
 */
async function render(node: React.ReactNode) {
  await phone.render(<BlocProvider value={game.bloc}>{node}</BlocProvider>);
}
const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
/**
 * Compares the whole trimmed text and returns the first match in document order, so a button comes
 * before a span inside it that has the same text. Undefined means the text is not on the page,
 * which the waits rely on.
 */
const byText = (text: string) => [...phone.host.querySelectorAll('button, p, span, h1, h2, label')].find((e) => e.textContent?.trim() === text) as HTMLElement | undefined;
/**
 * Throws on a missing element, so a wrong label fails at the click and not at a later assertion.
 * The async act lets React apply the updates before the test goes on.
 */
const click = async (el: Element | undefined) => {
  if (!el) throw new Error('nothing to click');
  await act(async () => (el as HTMLElement).click());
};

/**
 * A closed, unmatched card unless told otherwise. Its thumbnail is empty by default, so the face
 * shows the name and renders no picture, and nothing is requested from the network.
 */
const card = (over: Partial<{ isOpen: boolean; hasMatched: boolean; thumbnail: string }> = {}) =>
  new FlipModel({ id: 7, crystal: new FlipCrystalModel({ id: 'c1', name: 'Amethyst', thumbnail: over.thumbnail ?? '', isCrystal: true }), hasMatched: over.hasMatched ?? false, color: 0xff2196f3, isOpen: over.isOpen ?? false });

describe('the flip card', () => {
  // The two cards ignore a tap in different ways: the open one is a button whose handler returns
  // early, the matched one is a plain div without a handler.
  it.each([
    ['an open card', card({ isOpen: true })],
    ['a matched card', card({ hasMatched: true })],
  ])('ignores a tap on %s: no sound, no callback', async (_name, model) => {
    let calls = 0;
    await render(<FlipCard model={model} width={100} height={200} onFlipToFront={() => calls++} onFlipToBack={() => calls++} />);
    const el = phone.host.querySelector('[data-testid="flip-card"]') as HTMLElement;
    await click(el);
    // A turn is reported from an animation frame, so the count means something only once frames
    // have passed. Checked straight after the click it would be 0 for a closed card too.
    await act(async () => {
      await frame();
      await frame();
    });
    expect(calls).toBe(0);
    expect(game.audio.played).toEqual([]);
  });

  it('a closed card plays the open sound at once and reports the turn on the next frame, before the turn ends', async () => {
    // GameAudio plays no effect before its effects player exists, so this has to come before the
    // tap.
    game.bloc.setUpSoundEffects();
    // Stays at -1 until the callback runs, which is what the wait below looks for.
    let reportedAt = -1;
    await render(<FlipCard model={card()} width={100} height={200} onFlipToFront={() => (reportedAt = performance.now())} onFlipToBack={() => undefined} />);
    const tappedAt = performance.now();
    await click(phone.host.querySelector('[data-testid="flip-card"]') ?? undefined);
    // Gives pending promises a turn, so the sound event can get through before the played names
    // are read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(game.audio.playedNames).toEqual(['flip_game_card_flip_open_sound.wav']);
    await until(() => reportedAt >= 0, 'the turn is reported');
    // The bound is the length of the turn, TURN_MS. A report sent from the end of the animation
    // would come too late for it.
    expect(reportedAt - tappedAt).toBeLessThan(200);
  });

  it('turns half a turn in 200 ms with perspective, then rests flat', async () => {
    await render(<FlipCard model={card()} width={100} height={200} onFlipToFront={() => undefined} onFlipToBack={() => undefined} />);
    const turnOf = () => phone.host.querySelector('[data-testid="flip-turn"]') as HTMLElement;
    expect(getComputedStyle(turnOf()).transform).toBe('none');
    await click(phone.host.querySelector('[data-testid="flip-card"]') ?? undefined);
    // A computed style is live: each property read below gives the value at that moment. The
    // transform is therefore the one in the middle of the turn, and these reads have to come
    // before the wait for its end.
    const style = getComputedStyle(turnOf());
    expect(style.animationName).not.toBe('none');
    expect(style.animationDuration).toBe('0.2s');
    expect(style.animationTimingFunction).toBe('linear');
    // mid-turn the matrix carries the perspective entry of 1/1000
    expect(style.transform).toMatch(/^matrix3d\(/);
    // The attribute turns false in onAnimationEnd, which also takes the animation class off; only
    // then is the transform `none` again.
    await until(() => (phone.host.querySelector('[data-testid="flip-card"]') as HTMLElement).dataset.turning === 'false', 'the turn ends');
    expect(getComputedStyle(turnOf()).transform).toBe('none');
  });

  it('a matched card keeps its place but shows nothing', async () => {
    await render(<FlipCard model={card({ hasMatched: true })} width={100} height={200} onFlipToFront={() => undefined} onFlipToBack={() => undefined} />);
    const el = phone.host.querySelector('[data-testid="flip-card"]') as HTMLElement;
    expect(el.dataset.matched).toBe('true');
    expect(el.textContent).toBe('');
  });

  // The host name ends in .invalid, which is reserved and does not resolve, so the picture never
  // loads and the name stays. The background is the card colour 0xff2196f3 in decimal: 21 is 33,
  // 96 is 150 and f3 is 243.
  it('an open face shows the name on the card colour while its picture does not load', async () => {
    await render(
      <FlipCard model={card({ isOpen: true, thumbnail: 'https://img.invalid/none.png' })} width={100} height={200} onFlipToFront={() => undefined} onFlipToBack={() => undefined} />,
    );
    const face = phone.host.querySelector('[data-testid="flip-face"]') as HTMLElement;
    expect(face.textContent).toBe('Amethyst');
    expect(getComputedStyle(face).backgroundColor).toBe('rgb(33, 150, 243)');
  });
});

describe('the difficulty filter button', () => {
  // Medium is shown as "Default", and null, no filter, as "All".
  it.each([
    [FlipGameDifficulty.medium, 'Default'],
    [FlipGameDifficulty.extreme, 'Extreme'],
    [null, 'All'],
  ])('%s reads %s', async (d, label) => {
    await render(<FlipDifficultySelectBtn difficulty={d} onTap={() => undefined} />);
    expect(phone.host.textContent).toBe(label);
  });
});

describe('the game body', () => {
  const mount = async () => {
    await render(
      <FlipDialogHost>
        <FlipCardGameComponent />
      </FlipDialogHost>,
    );
    // Waits for both the button and the bloc's state, so a test starts neither on a menu not yet
    // drawn nor on a state about to change.
    await until(() => byText('PLAY') !== undefined && game.bloc.state.kind === 'main', 'the menu');
  };
  const dialog = () => phone.host.querySelector('[role="dialog"]') as HTMLElement | null;
  // Counts from the start of the test, so a later step compares with an earlier count or expects
  // the running total.
  const clicks = () => game.audio.playedNames.filter((n) => n.includes('button_click')).length;

  // The total goes from 1 after "EXIT" to 2 after "Cancel", so both buttons click once. The
  // question is then opened again, because "Cancel" has closed it and the tap outside needs an
  // open one.
  it('"EXIT" clicks, asks with the default question, and "Cancel" or a tap outside keep the menu', async () => {
    await mount();
    await click(byText('EXIT'));
    expect(dialog()?.getAttribute('aria-label')).toBe('Are you sure you want to exit Raza Rorove Redo');
    expect(clicks()).toBe(1);
    await click(byText('Cancel'));
    expect(dialog()).toBeNull();
    expect(clicks()).toBe(2);
    await click(byText('EXIT'));
    await click(phone.host.querySelector('[data-testid="dialog-scrim"]') ?? undefined);
    expect(dialog()).toBeNull();
    expect(byText('PLAY')).toBeDefined();
  });

  it('the back key: on the menu the question without a click, in settings back to the menu, in play nothing', async () => {
    await mount();
    // Escape stands for the back key and goes to the window, so no element needs the focus.
    const back = async () => {
      await act(async () => {
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      });
    };
    await back();
    expect(dialog()).not.toBeNull();
    expect(clicks()).toBe(0);
    // With the question open the same key closes it, and the menu stays.
    await back();
    expect(dialog()).toBeNull();
    await click(byText('SETTINGS'));
    await until(() => game.bloc.state.kind === 'gameSettings', 'settings');
    await back();
    await until(() => game.bloc.state.kind === 'main', 'the menu again');
    await click(byText('PLAY'));
    await until(() => game.bloc.state.kind === 'gamePlay', 'play');
    await back();
    // The state is read after act has settled, so a reaction to the key would show here as another
    // kind or an open dialog.
    expect(game.bloc.state.kind).toBe('gamePlay');
    expect(dialog()).toBeNull();
  });

  it('settings show the stored defaults; tapping the selected card type writes nothing, a difficulty always writes', async () => {
    await mount();
    await click(byText('SETTINGS'));
    await until(() => byText('CARDS') !== undefined, 'settings');
    // Reads the labels of the selected tiles in page order: the card type first, then the
    // difficulty.
    const pressed = () => [...phone.host.querySelectorAll('[aria-pressed="true"]')].map((e) => e.querySelector('[data-testid="tile-label"]')?.textContent);
    expect(pressed()).toEqual(['Crystals', 'Default']);
    expect([...phone.host.querySelectorAll('[role="switch"]')].map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    // the card types' icons: the crystals outline 20 by 20 shrunk to 0.65, a pair of hands of 32
    const outline = phone.host.querySelector<HTMLImageElement>('img[alt="Crystals"]')!;
    // (the selected tile's box is itself drawn smaller)
    const boxScale = outline.closest('[data-testid="tile-box"]')!.getBoundingClientRect().width / 66;
    // `width` is the layout size and ignores transforms, while the bounding box includes them.
    // Dividing by the box's own scale leaves the icon's: 20 times 0.65 is 13.
    expect([outline.width, outline.height, Math.round(outline.getBoundingClientRect().width / boxScale)]).toEqual([20, 20, 13]);
    const oils = byText('Essentials')!.closest('button')!.querySelector('ion-icon')!;
    expect([oils.getAttribute('icon'), getComputedStyle(oils).fontSize]).toEqual([handsOutline, '32px']);
    const before = clicks();
    await click(byText('Crystals')?.closest('button') ?? undefined);
    await click(byText('Default')?.closest('button') ?? undefined);
    await click(byText('Hard')?.closest('button') ?? undefined);
    await until(() => pressed().includes('Hard'), 'hard selected');
    // Three taps give two clicks. "Crystals" is already selected and stays silent; "Default" is
    // selected as well but still counts, and so does "Hard".
    expect(clicks() - before).toBe(2);
    expect(game.repo.getGameDifficulty()).toBe(FlipGameDifficulty.hard);
  });

  it('the history lists the newest first, in whole seconds, filters by difficulty, and clears only after "Ok"', async () => {
    // The time of the round and its length are set apart, so the order of the list shows which of
    // them it is sorted by.
    const round = (d: FlipGameDifficulty, seconds: number, at: number) =>
      new FlipHistoryModel({ moves: 9, elaspedTime: seconds, dateTime: new DateTime(at, false), difficulty: d, cardType: FlipCardType.both });
    await game.repo.addHistory(round(FlipGameDifficulty.easy, 75, 1_000));
    await game.repo.addHistory(round(FlipGameDifficulty.easy, 30, 2_000));
    await game.repo.addHistory(round(FlipGameDifficulty.hard, 40, 3_000));
    await mount();
    await click(byText('HISTORY'));
    await until(() => phone.host.querySelectorAll('[data-testid="history-item"]').length === 3, 'three rows');
    const seconds = () => [...phone.host.querySelectorAll('[data-testid="history-item"] span')].filter((e) => e.textContent?.startsWith('In ')).map((e) => e.textContent);
    // Newest first gives 40, 30, 75. Sorted by length it would be 30, 40, 75 or the reverse, so
    // the two orders cannot be confused.
    expect(seconds()).toEqual(['In 40 Seconds', 'In 30 Seconds', 'In 75 Seconds']);

    await click(byText('All')?.closest('button') ?? undefined);
    // Finds the input through its label's exact text, and gives undefined when there is none, so
    // that click throws.
    const radio = (label: string) => [...phone.host.querySelectorAll('label')].find((l) => l.textContent === label)?.querySelector('input') ?? undefined;
    await click(radio('Easy'));
    await click(byText('Ok'));
    expect(seconds()).toEqual(['In 30 Seconds', 'In 75 Seconds']);
    // closed without "Ok" (the back key): no filter
    await click(byText('Easy')?.closest('button') ?? undefined);
    // The filter was "Easy" with two rows. Leaving the dialog this way drops it, so the hard round
    // is back and there are three.
    await act(async () => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(seconds()).toHaveLength(3);

    expect(byText('Clear History')!.closest('button')!.querySelector('ion-icon')!.getAttribute('icon')).toBe(binWithClock);
    await click(byText('Clear History')?.closest('button') ?? undefined);
    expect(dialog()?.getAttribute('aria-label')).toBe('Are you sure you want to clear history?');
    await click(byText('Cancel'));
    // "Cancel" must leave the rows alone; without this check a clear that ran before the answer
    // would go unnoticed.
    expect(seconds()).toHaveLength(3);
    await click(byText('Clear History')?.closest('button') ?? undefined);
    await click(byText('Ok'));
    await until(() => seconds().length === 0, 'an empty history');
    // The repo is read as well, since an empty list on the page alone would not show that the
    // stored rounds are gone.
    expect(game.repo.getHistoryList()).toEqual([]);
  });

  it('a finished round shows the record, then on a tap the review with the same figures', async () => {
    // Set before the game is mounted, so the round is dealt with 12 cards, which is the count the
    // wait below expects.
    await game.repo.changeGameDifficulty(FlipGameDifficulty.easy);
    await mount();
    // the preview and each pair's check run on a fake clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await act(async () => game.bloc.add(FlipCardEvent.loadGame(true)));
    await until(() => game.bloc.state.kind === 'gamePlay' && (game.bloc.state as unknown as { cardList: unknown[] }).cardList.length === 12, 'the deal');
    // The list is read once, at the deal. Turning and matching replace the cards but keep id and
    // colour, so these ids stay good for the whole round.
    const play = game.bloc.state as unknown as { cardList: FlipModel[] };
    // Twelve cards give six entries of two ids each, one entry per pair.
    const byColour = new Map<number, number[]>();
    for (const c of play.cardList) byColour.set(c.color, [...(byColour.get(c.color) ?? []), c.id]);
    // turned through the engine's callbacks, as the card view reports them
    for (const [a, b] of byColour.values()) {
      // Both cards of a pair are turned before any fake time passes. The check compares colours
      // and not whether a card is open, so a pair matches even if its cards still lie face up from
      // the deal.
      act(() => {
        game.bloc.flipToFront(a!);
        game.bloc.flipToFront(b!);
      });
      // Lets the check of this pair fall due before the next one is turned. The async form also
      // lets promises run between timers.
      await act(() => vi.advanceTimersByTimeAsync(PAIR_CHECK_MS));
    }
    await act(() => vi.advanceTimersByTimeAsync(PREVIEW_MS));
    // Either ending stops the wait, so a wrong one fails at the next assertion with its kind named
    // and not as a timeout.
    await until(() => game.bloc.state.kind === 'gameRoundReview' || game.bloc.state.kind === 'newRecord', 'the end of the round');
    // the first round of a difficulty is always a record
    expect(game.bloc.state.kind).toBe('newRecord');
    expect(byText('NEW RECORD')).toBeDefined();
    // the record crystal, 300 by 390, bouncing down 30 and back up in 500 ms runs without end
    const crystal = phone.host.querySelector<HTMLElement>('[data-testid="record-crystal"]')!;
    const box = crystal.getBoundingClientRect();
    // The bounding box can be measured while the crystal moves, because a shift changes its
    // position and not its size.
    expect([box.width, box.height]).toEqual([300, 390]);
    const [bounce] = crystal.getAnimations();
    // With `alternate` every second run plays backwards, so the crystal returns the way it came
    // and does not jump back to the start.
    const timing = bounce!.effect!.getComputedTiming();
    expect([timing.duration, timing.iterations, timing.direction]).toEqual([500, Infinity, 'alternate']);
    // a bounce: a sampled curve, not a cubic ease that overshoots
    expect(getComputedStyle(crystal).animationTimingFunction).toMatch(/^linear\(0 0%, /);
    // Read before the tap, because the review then takes the place of this view. The figure itself
    // is not fixed, so only its form is checked here and its equality on the review.
    const points = phone.host.querySelector('[data-testid="record-points"]')?.textContent;
    expect(points).toMatch(/^POINTS: \d+$/);
    // Matches the start of the label only, so whatever follows "New record" in it does not matter.
    await click(phone.host.querySelector('button[aria-label^="New record"]') ?? undefined);
    await until(() => game.bloc.state.kind === 'gameRoundReview', 'the review');
    expect(phone.host.querySelector('[data-testid="review-points"]')?.textContent).toBe(points);
    // Asks only that both sounds were played; other sounds and their order are left open.
    expect(game.audio.playedNames).toEqual(expect.arrayContaining(['flip_game_new_highscore_sound.wav', 'flip_game_review_sound.wav']));
  });
});
