/*
 * Renders HolderWhenReady with a locator built for each test and reads the page to see which stage
 * it reached. The factory comes from screenFactory, and the child shows the state of whatever
 * holder that factory made, so its text proves both that the holder exists and what it was made
 * from. One test holds an asynchronous singleton back and then releases it; the other lets it
 * reject.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { ServiceLocator, token } from '../../../di/service-locator';
import { phoneRootPerTest } from '../../../utils/test-support/browser-root';
import { Cubit, useBloc, type StateStreamable } from '../../../utils/bloc';
import { screenFactory } from './screen-factory';
import { HolderWhenReady } from './WhenReady';

/** A holder that only carries a text. */
class TextHolder extends Cubit<string> {}
const holder = (text: string) => new TextHolder(text);

function Text() {
  return <p data-testid="text">{useBloc<StateStreamable<string>>().state}</p>;
}

describe('HolderWhenReady', () => {
  const phone = phoneRootPerTest();

  it('waits for an asynchronous singleton before making a lazy one built on it, and then the holder', async () => {
    const locator = new ServiceLocator();
    const box = token<string>('Box');
    const repo = token<string>('Repo');
    let open!: (v: string) => void;
    // The promise's resolver is kept in `open`, so the box stays unready until the test calls it.
    locator.registerSingletonAsync(box, () => new Promise<string>((r) => (open = r)));
    // the lazy repository reads the box when it is made: made early, it would throw
    locator.registerLazySingleton(repo, () => `notes of ${locator.get(box)}`);
    const factory = screenFactory([box, repo], (take) => holder(take(repo)));

    await phone.render(
      <HolderWhenReady factory={factory} locator={locator} waiting={<p data-testid="waiting" />}>
        <Text />
      </HolderWhenReady>,
    );
    expect(phone.host.querySelector('[data-testid="waiting"]')).not.toBeNull();
    // The async act lets the promise chain in WhenReady and the state change it causes settle
    // before the page is read.
    await act(async () => open('the box'));
    expect(phone.host.querySelector('[data-testid="text"]')?.textContent).toBe('notes of the box');
  });

  it('says so when an asynchronous singleton could not be made', async () => {
    const locator = new ServiceLocator();
    const box = token<string>('Box');
    locator.registerSingletonAsync(box, () => Promise.reject(new Error('damaged')));
    const factory = screenFactory([box], (take) => holder(take(box)));
    await act(async () =>
      phone.render(
        <HolderWhenReady factory={factory} locator={locator}>
          <Text />
        </HolderWhenReady>,
      ),
    );
    // No `failed` prop was passed, so WhenReady shows its own alert.
    expect(phone.host.querySelector('[role="alert"]')?.textContent).toBe('Your saved data could not be opened.');
  });
});
