/*
 * Checks the memory of screens a tab press closed, using hand-built navigation states and no
 * rendered tree. A stack is remembered as it stood before the press; a later state is then
 * searched for a remembered route, and the stack showing it is popped. The memory outlives a test,
 * so it is emptied before each one.
 */
import {
  closeAgain,
  forgetClosedForTests,
  rememberClosedBy,
  stackWithClosedRoute,
} from '@/navigation/closedByTabPress';

/**
 * The last key is the focused route, and a name is its key up to the dash: 'Home-1', 'Menu-1'
 * gives index 1 on the route Menu.
 */
const homeStack = (...keys: string[]) => ({
  key: 'stack-home',
  type: 'stack',
  index: keys.length - 1,
  routes: keys.map((key) => ({ key, name: key.split('-')[0] })),
});
const root = (home: ReturnType<typeof homeStack>) => ({
  key: 'root',
  type: 'stack',
  routes: [
    {
      key: 'MainTab-1',
      name: 'MainTab',
      state: {
        key: 'tabs',
        type: 'tab',
        routes: [
          { key: 'HomeStack-1', name: 'HomeStack', state: home },
          { key: 'Trending-1', name: 'Trending' },
        ],
      },
    },
  ],
});

beforeEach(forgetClosedForTests);

describe('screens a tab press closed', () => {
  // Routes are matched by key, not by name: 'Menu-1' was closed, so it is found, while 'Menu-2' is
  // a new visit to the same screen.
  it.each([
    ['a restored step that shows a closed screen', ['Home-1', 'Menu-1'], 'stack-home'],
    ['one that shows the closed screens deeper in', ['Home-1', 'Menu-1', 'Settings-1'], 'stack-home'],
    ['the stack at its first route', ['Home-1'], null],
    ['a screen opened again later (a new route)', ['Home-1', 'Menu-2'], null],
  ])('%s', (_name, keys, found) => {
    rememberClosedBy(homeStack('Home-1', 'Menu-1', 'Settings-1'));
    expect(stackWithClosedRoute(root(homeStack(...keys)))).toBe(found);
  });

  it('pops the stack that shows one back to its first route, and leaves every other state alone', () => {
    rememberClosedBy(homeStack('Home-1', 'Menu-1'));
    const dispatch = jest.fn();
    closeAgain({ getRootState: () => root(homeStack('Home-1', 'Menu-1')), dispatch });
    expect(dispatch.mock.calls).toEqual([[{ type: 'POP_TO_TOP', target: 'stack-home' }]]);
    // Neither an unknown key nor a container without a state yet may add a dispatch, so the count
    // stays at one.
    closeAgain({ getRootState: () => root(homeStack('Home-1', 'Menu-9')), dispatch });
    closeAgain({ getRootState: () => undefined, dispatch });
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
