/*
 * Checks that listeners hear of real changes only, and only while they are subscribed.
 */
import { createAppStore } from './appStore';
import { hydratedState } from './testFixtures';

describe('createAppStore', () => {
  it('tells subscribers of a change, and no one of an action that changes nothing', () => {
    const store = createAppStore(hydratedState());
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    // No rest is running, so the reducer returns the same state object and the store stops there.
    store.dispatch({ type: 'endRest' });
    expect(heard).not.toHaveBeenCalled();
    store.dispatch({ type: 'setInventory', inventory: ['barbell'] });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getState().inventory).toEqual(['barbell']);
    stop();
    // This does change the state, yet the count stays at 1.
    store.dispatch({ type: 'setInventory', inventory: [] });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
