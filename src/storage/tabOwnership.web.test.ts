/*
 * Plays several tabs against one fake browser and checks how ownership passes between them. A
 * claim either gets the lock or finds it taken; `useHere` then messages the owner, which runs its
 * release steps before freeing the lock. The fake only counts reloads, so a restarted tab is
 * played by a second ownership object made from the same tab.
 */
import { waitFor } from '@testing-library/react-native';

import { createFakeBrowser } from './testing/fakeTabs';
import { createTabOwnership, OWNER_LOCK } from './tabOwnership.web';

describe('which tab owns the local data', () => {
  it('lets the first tab own it and tells the second that it is owned elsewhere', async () => {
    const browser = createFakeBrowser();
    const first = createTabOwnership(browser.tab());
    const second = createTabOwnership(browser.tab());
    expect(first.state()).toBe('deciding');
    // Each claim runs synchronously as far as its lock request, so the order of the calls in this
    // array decides which tab wins.
    const [firstOwns, secondOwns] = await Promise.all([first.claim(), second.claim()]);
    expect([firstOwns, secondOwns]).toEqual([true, false]);
    expect([first.state(), second.state()]).toEqual(['owner', 'elsewhere']);
    expect(browser.isHeld(OWNER_LOCK)).toBe(true);
  });

  it('hands it over: the owner stores what it holds before it lets go, and the other tab starts again', async () => {
    const browser = createFakeBrowser();
    const firstTab = browser.tab();
    const secondTab = browser.tab();
    const first = createTabOwnership(firstTab);
    const second = createTabOwnership(secondTab);
    await first.claim();
    await second.claim();
    const order: string[] = [];
    let storeDone: () => void = () => undefined;
    // The step's promise stays open until the test calls `storeDone`, which holds the handover
    // halfway so that the state in between can be checked.
    first.beforeRelease(
      () =>
        new Promise<void>((resolve) => {
          order.push('storing');
          storeDone = () => {
            order.push('stored');
            resolve();
          };
        }),
    );
    const seen: string[] = [];
    second.subscribe(() => seen.push(second.state()));

    const taking = second.useHere();
    // The release message arrives through a timer, so the step has not started yet when `useHere`
    // hands back its promise.
    await waitFor(() => expect(order).toEqual(['storing']));
    // Still the owner while it stores: the asking tab waits and has not started again.
    expect([first.state(), secondTab.reloads]).toEqual(['owner', 0]);
    storeDone();
    await taking;
    expect(order).toEqual(['storing', 'stored']);
    expect(first.state()).toBe('elsewhere');
    // The asking object never becomes `owner` itself: it stays at `takingOver` until the reload,
    // and the claim after the restart takes the lock.
    expect(seen).toEqual(['takingOver']);
    expect(secondTab.reloads).toBe(1);
    // Started again, the second tab takes the lock the first let go.
    const restarted = createTabOwnership(secondTab);
    expect(await restarted.claim()).toBe(true);
    // The tab that let go can take it back the same way.
    await first.useHere();
    expect(firstTab.reloads).toBe(1);
  });

  it('does nothing in the tab that owns it; of two tabs without it, the one that asks takes it over', async () => {
    const browser = createFakeBrowser();
    const ownerTab = browser.tab();
    const owner = createTabOwnership(ownerTab);
    await owner.claim();
    await owner.useHere();
    expect(ownerTab.reloads).toBe(0);

    const otherTab = browser.tab();
    const other = createTabOwnership(otherTab);
    const third = createTabOwnership(browser.tab());
    await other.claim();
    await third.claim();
    // The release message reaches the third tab as well, which ignores it because it is not the
    // owner.
    await other.useHere();
    expect(otherTab.reloads).toBe(1);
    expect([owner.state(), third.state()]).toEqual(['elsewhere', 'elsewhere']);
  });

  it('goes on as the owner where the browser has no locks', async () => {
    const ownership = createTabOwnership({ locks: undefined, openChannel: () => undefined, reload: () => undefined });
    expect(await ownership.claim()).toBe(true);
    expect(ownership.state()).toBe('owner');
  });
});
