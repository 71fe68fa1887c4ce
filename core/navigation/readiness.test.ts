/*
 * Checks that steps asked for while the tabs are being built wait in order, run once when the tabs
 * are built, and are dropped when the tab bar goes.
 */
import { tabsBuilding, tabsBuilt, tabsGone, whenTabsBuilt } from './readiness';

describe('waiting for the tabs built after the first screen', () => {
  // The building flag and the queue belong to the module, so a test that left them set would hold
  // the next one's steps.
  afterEach(tabsGone);

  it('runs at once when no tabs are being built', () => {
    const step = jest.fn();
    whenTabsBuilt(step);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('holds steps while the tabs are built and runs them once, in order, when they are', () => {
    const order: string[] = [];
    tabsBuilding();
    whenTabsBuilt(() => order.push('push'));
    whenTabsBuilt(() => order.push('link'));
    expect(order).toEqual([]);
    tabsBuilt();
    // The second call finds the queue already emptied, so neither step runs twice.
    tabsBuilt();
    expect(order).toEqual(['push', 'link']);
    whenTabsBuilt(() => order.push('tap'));
    expect(order).toEqual(['push', 'link', 'tap']);
  });

  it('drops what waited when the tab bar is taken down', () => {
    const step = jest.fn();
    tabsBuilding();
    whenTabsBuilt(step);
    tabsGone();
    tabsBuilt();
    expect(step).not.toHaveBeenCalled();
  });
});
