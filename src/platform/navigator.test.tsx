import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Navigator, type HistoryPort, type RouteResolver } from './navigator';
import { lazyScreen, STALLED_LOAD_MS } from './lazy_screen';
import { NavigatorHost, useBackHandler, useNavigator } from './navigator_host';

/** A history that records its moves; `userBack` plays the browser's back button. */
function fakeHistory() {
  // Does nothing until the navigator subscribes through `onBack`, and does nothing again once it
  // has unsubscribed.
  let listener: () => void = () => {};
  const moves: string[] = [];
  const port: HistoryPort = {
    push: () => moves.push('push'),
    back: () => {
      moves.push('back');
      // Reported in a microtask, so the navigator's own call to `back` has returned before its
      // listener runs. Tests flush before they look at the outcome.
      queueMicrotask(() => listener());
    },
    onBack: (next) => {
      listener = next;
      return () => {
        listener = () => {};
      };
    },
  };
  // A back by the user calls the listener without being recorded, so `moves` lists just what the
  // navigator itself asked for.
  return { port, moves, userBack: () => listener() };
}

/**
 * A history that keeps its entries as the browser does: `push` drops the entries ahead and
 * adds the navigator's own; Back and Forward move along them and report a popstate.
 */
function browserLikeHistory(entries: Array<'base' | 'top'>, at = entries.length - 1) {
  let listener: () => void = () => {};
  let index = at;
  // The position changes at once, while the report comes later in a microtask. By the time the
  // listener runs, `atTop` already answers for the entry arrived at.
  const move = (by: number) => {
    index += by;
    queueMicrotask(() => listener());
  };
  const port: HistoryPort = {
    push: () => {
      // The delete count is larger than what can lie ahead, so every entry after the current one
      // goes. From index 0 of base,top,top the result is base,top with the index at 1.
      entries.splice(index + 1, entries.length, 'top');
      index += 1;
    },
    back: () => move(-1),
    onBack: (next) => {
      listener = next;
      return () => {
        listener = () => {};
      };
    },
    // Tells whether the current entry is one the navigator added. The simpler fake above leaves
    // this out, so the port has to work without it.
    atTop: () => entries[index] === 'top',
  };
  return {
    port,
    userBack: () => move(-1),
    userForward: () => move(1),
    // A getter, so that each read gives the position at that moment, for example "0 of base,top".
    // Copying it into a variable would freeze the text.
    get where() {
      return `${index} of ${entries.join(',')}`;
    },
  };
}

function Page({ name }: { name: string }) {
  // The count is the evidence that a page stayed mounted: one built afresh would start again from
  // 0.
  const [count, setCount] = useState(0);
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={() => setCount((value) => value + 1)}>
        {name} count {count}
      </button>
    </div>
  );
}

function BackTaker({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return <h1>taker</h1>;
}

/** The navigator of the test being run: its route names are the test's own, not the app's. */
let current: Navigator;

function Chooser() {
  // Read from the module variable at render, so this page needs `setup`, which fills the variable
  // before it renders.
  const navigator = current;
  // A pop without a value would show "undefined" here, which `String` keeps distinct from the
  // "none" of a push that has not been answered.
  const [picked, setPicked] = useState('none');
  return (
    <div>
      <h1>chooser</h1>
      <button
        type="button"
        onClick={async () => setPicked(String(await navigator.pushNamed('pick')))}
      >
        choose
      </button>
      <p>picked {picked}</p>
    </div>
  );
}

function Picker() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop('red')}>
      pick red
    </button>
  );
}

let backTaken = 0;
/**
 * Null refuses the route. The plain pages refuse an argument and `number` insists on a numeric
 * one, so a caller's mistake can be told from a good push. `hasArg` says whether an argument was
 * passed at all, which the value alone could not tell for undefined.
 */
const resolver: RouteResolver = (name, arg, hasArg) => {
  const page = (build: () => React.ReactNode) => ({
    build,
    transition: 'standard' as const,
    opaque: true,
  });
  switch (name) {
    case 'a':
    case 'b':
    case 'c':
      return hasArg ? null : page(() => <Page name={name} />);
    case 'chooser':
      return page(() => <Chooser />);
    case 'pick':
      return page(() => <Picker />);
    case 'taker':
      return page(() => <BackTaker onBack={() => (backTaken += 1)} />);
    case 'number':
      return typeof arg === 'number' ? page(() => <Page name={`number ${arg}`} />) : null;
    default:
      return null;
  }
};

function setup(first = 'a') {
  const navigator = new Navigator(resolver);
  // Set before the render below, because the chooser page reads it while drawing.
  current = navigator;
  navigator.start(first);
  const history = fakeHistory();
  navigator.attachHistory(history.port);
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, history };
}

/**
 * An empty async `act` lets waiting microtasks run and React apply the updates they cause. That
 * covers the fake history's delayed report and the promises of popped routes.
 */
const flush = () => act(async () => {});

describe('Navigator', () => {
  beforeEach(() => {
    // The count lives outside the tests, so without this reset one test's back action would show
    // up in the next.
    backTaken = 0;
  });

  it('hands the popped value to the pusher once the closing route is gone', async () => {
    const { navigator } = setup('chooser');
    await userEvent.click(screen.getByRole('button', { name: 'choose' }));
    // The names change with the push itself, whereas the popped value is looked for only after a
    // flush, together with the absence of the closed page.
    expect(navigator.names).toEqual(['chooser', 'pick']);
    await userEvent.click(screen.getByRole('button', { name: 'pick red' }));
    await flush();
    expect(screen.getByText('picked red')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'pick red' })).toBeNull();
  });

  it('resolves undefined when a route is popped without a value', async () => {
    const { navigator } = setup();
    // Starts as a string so that a promise that never resolved cannot pass for one resolved with
    // undefined.
    let result: unknown = 'unset';
    await act(async () => {
      void navigator.pushNamed('b').then((value) => (result = value));
    });
    await act(async () => {
      navigator.pop();
    });
    expect(result).toBeUndefined();
  });

  it.each([
    ['pushReplacementNamed', ['a', 'c']],
    ['pushNamedAndRemoveUntil', ['c']],
  ] as const)('%s leaves the stack %j', async (operation, expected) => {
    const { navigator } = setup();
    await act(async () => void navigator.pushNamed('b'));
    // The stack is a, b at this point. Replacing takes away just b and leaves a, c; the other
    // operation is given no route to stop at and leaves c alone.
    await act(async () => void navigator[operation]('c'));
    await flush();
    expect(navigator.names).toEqual(expected);
    // `drawn` can hold a route that has already left `names` while it is closing, so both lists
    // are checked once things have settled.
    expect(navigator.drawn.map((entry) => entry.name)).toEqual(expected);
  });

  it('keeps a covered page mounted with its state, inert, and live again once uncovered', async () => {
    const { navigator } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'a count 0' }));
    await act(async () => void navigator.pushNamed('b'));
    // The counter's text leads to the wrapper of its route, which carries the attributes that shut
    // a covered page off from input.
    const covered = screen.getByText('a count 1', { ignore: '' }).closest('[data-route]');
    expect(covered).toHaveAttribute('inert');
    await act(async () => void navigator.pop());
    await flush();
    expect(screen.getByRole('button', { name: 'a count 1' })).toBeInTheDocument();
    expect(screen.getByText('a count 1').closest('[data-route]')).not.toHaveAttribute('inert');
  });

  it('shows a dialog over the page, which stays drawn and keeps its state', async () => {
    const { navigator } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'a count 0' }));
    let answer: unknown;
    await act(async () => {
      void navigator
        .showDialog(() => (
          <div role="dialog" aria-label="Sure?">
            <button type="button" onClick={() => navigator.pop('yes')}>
              yes
            </button>
          </div>
        ))
        .then((value) => (answer = value));
    });
    const page = screen.getByText('a count 1').closest('[data-route]');
    expect(page).toHaveAttribute('inert');
    // Inert but not covered: a dialog lets the page beneath stay visible, unlike an opaque route
    // pushed over it.
    expect(page?.className).not.toMatch(/covered/);
    await userEvent.click(screen.getByRole('button', { name: 'yes' }));
    await flush();
    expect(answer).toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'a count 1' })).toBeInTheDocument();
  });

  it('drops a replaced route when its replacement is closed before it finished coming in', () => {
    const navigator = new Navigator(resolver);
    navigator.start('a');
    void navigator.pushNamed('b');
    // Nothing is rendered here, so no host reports the end of a transition and the test says by
    // hand that b has come in. No such call is made for c, which therefore still counts as
    // entering when it is popped.
    navigator.entered(navigator.top!.key);
    void navigator.pushReplacementNamed('c');
    // "c" is still entering when it is closed.
    navigator.pop();
    expect(navigator.names).toEqual(['a']);
    // The closing c is still drawn over a, while b, which it replaced, must be gone from both
    // lists.
    expect(navigator.drawn.map((entry) => entry.name)).toEqual(['a', 'c']);
  });

  it('lays a prepared route out unseen over the stack, and its push shows the very page drawn', async () => {
    const { navigator } = setup();
    await act(async () => navigator.prepare('b'));
    expect(navigator.names).toEqual(['a']);
    // A prepared route is drawn without being on the stack, so `names` and `drawn` differ on
    // purpose.
    expect(navigator.drawn.map((entry) => entry.name)).toEqual(['a', 'b']);
    const prepared = screen.getByText('b count 0', { ignore: '' }).closest('[data-route]')!;
    expect(prepared).toHaveAttribute('aria-hidden', 'true');
    expect(prepared).toHaveAttribute('inert');
    expect(prepared.className).toMatch(/prepared/);
    // The page under it keeps the input and the stack.
    expect(screen.getByText('a count 0').closest('[data-route]')).not.toHaveAttribute('inert');
    // Role queries skip what is hidden from assistive technology, so the heading is not found
    // although its text is in the document.
    expect(screen.queryByRole('heading', { name: 'b' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'a count 0' }));
    expect(screen.getByRole('button', { name: 'a count 1' })).toBeInTheDocument();

    await act(async () => void navigator.pushReplacementNamed('b'));
    await flush();
    expect(navigator.names).toEqual(['b']);
    const shown = screen.getByRole('heading', { name: 'b' }).closest('[data-route]');
    // Compares the DOM nodes themselves. A page built a second time would look the same but be
    // another element, and the work of preparing it would be lost.
    expect(shown).toBe(prepared);
    expect(shown).not.toHaveAttribute('aria-hidden');
    expect(shown).not.toHaveAttribute('inert');
    expect(shown!.className).not.toMatch(/prepared/);
  });

  it.each([
    ['another route', (navigator: Navigator) => void navigator.pushNamed('c')],
    [
      'the same route with an argument',
      (navigator: Navigator) => void navigator.pushNamed('number', 2),
    ],
    ['a dialog', (navigator: Navigator) => void navigator.showDialog(() => <p>sure?</p>)],
  ])('drops a prepared route when %s is pushed instead', async (_, push) => {
    const { navigator } = setup();
    // The argument is part of what was prepared: `number` with 1 does not serve a push of `number`
    // with 2, which is one of the cases.
    await act(async () => navigator.prepare('number', 1));
    expect(screen.getByText('number 1', { ignore: '' })).toBeInTheDocument();
    await act(async () => push(navigator));
    await flush();
    expect(screen.queryByText('number 1', { ignore: '' })).toBeNull();
    // Besides the missing text, no entry may still be marked as prepared, or a later push could
    // pick up a stale page.
    expect(navigator.drawn.some((entry) => navigator.isPrepared(entry))).toBe(false);
    // A later push of it builds it afresh.
    await act(async () => void navigator.pushNamed('number', 1));
    expect(screen.getByRole('heading', { name: 'number 1' })).toBeInTheDocument();
  });

  it('ignores a second push of the same name while the first is still entering', async () => {
    const navigator = new Navigator(resolver);
    navigator.start('a');
    void navigator.pushNamed('b');
    // No call to `entered` comes between the two pushes, so the first is still coming in, as with
    // a double tap on a link.
    void navigator.pushNamed('b');
    expect(navigator.names).toEqual(['a', 'b']);
  });

  it.each([
    ['an unknown name', 'nowhere', []],
    ['a missing argument', 'number', []],
    ['a wrong argument', 'a', [3]],
  ] as const)('opens nothing for %s', async (_case, name, args) => {
    const navigator = new Navigator(resolver);
    navigator.start('a');
    // The arguments are spread so that an empty list calls `pushNamed` with the name alone, which
    // is different from passing undefined. A refused push still resolves, so a caller awaiting it
    // does not hang.
    await expect(
      navigator.pushNamed(name, ...(args as unknown as [unknown?])),
    ).resolves.toBeUndefined();
    expect(navigator.names).toEqual(['a']);
  });

  it('keeps one history entry above the base while more than one route is open', async () => {
    const { navigator, history } = setup();
    await act(async () => void navigator.pushNamed('b'));
    await act(async () => void navigator.pushNamed('c'));
    // Two routes above the first share a single entry, so the second push adds nothing.
    expect(history.moves).toEqual(['push']);
    // The browser's back pops one route and re-arms the entry.
    await act(async () => history.userBack());
    await flush();
    expect(navigator.names).toEqual(['a', 'b']);
    // The user's back used up the entry while a and b remain open, so a new one is pushed for the
    // next back to land on.
    expect(history.moves).toEqual(['push', 'push']);
    // Down to one route: the extra entry is taken back, so the next back leaves the app.
    await act(async () => void navigator.pop());
    await flush();
    expect(navigator.names).toEqual(['a']);
    // This step back makes the fake history call the listener too. The navigator must recognise it
    // as its own, or it would treat it as another back by the user.
    expect(history.moves).toEqual(['push', 'push', 'back']);
    await act(async () => history.userBack());
    expect(navigator.names).toEqual(['a']);
  });

  it('lets a route take over the system back action', async () => {
    const { navigator, history } = setup();
    await act(async () => void navigator.pushNamed('taker'));
    // The handler runs in place of the pop, so the count rises to 1 and both routes stay.
    await act(async () => history.userBack());
    expect(backTaken).toBe(1);
    expect(navigator.names).toEqual(['a', 'taker']);
    // The app bar's own back still pops.
    await act(async () => void navigator.pop());
    await flush();
    expect(navigator.names).toEqual(['a']);
  });

  it.each([
    ['one entry', ['base', 'top']],
    ['two entries', ['base', 'top', 'top']],
  ] as const)(
    'after a reload on %s an earlier run left, steps back to the base',
    async (_c, at) => {
      const navigator = new Navigator(resolver);
      navigator.start('a');
      // Copied because `push` splices the list in place, and the table's rows should stay as
      // written.
      const history = browserLikeHistory([...at]);
      navigator.attachHistory(history.port);
      // With two entries left over, the walk goes from index 2 to 1 to 0, and each step is
      // reported in a microtask of its own. Two flushes leave room for both.
      await flush();
      await flush();
      expect(history.where).toMatch(/^0 of /);
      // The first route pushed then gets its entry, and Back closes it.
      void navigator.pushNamed('b');
      // The push from index 0 drops whatever lay ahead, so both cases end with the same two
      // entries.
      expect(history.where).toBe('1 of base,top');
      history.userBack();
      await flush();
      expect(navigator.names).toEqual(['a']);
      // Going back does not remove an entry: the top one remains ahead, where Forward can still
      // reach it.
      expect(history.where).toBe('0 of base,top');
    },
  );

  it('steps back off the entry a Forward leads onto once its route has closed', async () => {
    const navigator = new Navigator(resolver);
    navigator.start('a');
    const history = browserLikeHistory(['base']);
    navigator.attachHistory(history.port);
    void navigator.pushNamed('b');
    history.userBack();
    await flush();
    expect(navigator.names).toEqual(['a']);
    // Lands on index 1, an entry that stands for an open route although only a is left. The
    // navigator returns to index 0 and does not reopen b.
    history.userForward();
    await flush();
    await flush();
    expect(history.where).toBe('0 of base,top');
    expect(navigator.names).toEqual(['a']);
  });

  it('holds a lazy screen back, undrawn, until its code is here; a second push meanwhile is ignored', async () => {
    // Replaced by the promise's own resolver when the loader is first called, which lets the test
    // choose the moment the code arrives.
    let arrive: (module: { default: () => React.ReactNode }) => void = () => {};
    const Lazy = lazyScreen<object>(() => new Promise((resolve) => (arrive = resolve)));
    const navigator = new Navigator((name) =>
      name === 'lazy'
        ? { build: () => <Lazy />, transition: 'standard', opaque: true }
        : resolver(name, undefined, false),
    );
    navigator.start('a');
    render(<NavigatorHost navigator={navigator} />);
    await act(async () => {
      void navigator.pushNamed('lazy');
      void navigator.pushNamed('lazy');
    });
    expect(navigator.names).toEqual(['a', 'lazy']);
    const entry = document.querySelector('[data-route="lazy"]');
    // The wrapper is already in the page but empty, and the covered class keeps it out of sight
    // until there is something to draw.
    expect(entry).toBeEmptyDOMElement();
    expect(entry?.className).toMatch(/covered/);
    await act(async () => arrive({ default: () => <h1>lazy page</h1> }));
    expect(entry).toContainElement(screen.getByRole('heading', { name: 'lazy page' }));
    expect(entry?.className).not.toMatch(/covered/);
  });

  it.each([
    [true, []],
    [false, ['dialog']],
  ])('Escape over a dialog dismissible %s leaves %j above the page', async (dismissible, left) => {
    const { navigator } = setup();
    await act(async () => {
      void navigator.showDialog(() => <div role="dialog" aria-label="Sure?" />, {
        barrierDismissible: dismissible,
      });
    });
    // A dismissible dialog is popped by the key. Otherwise it stays on the stack, under the name
    // `dialog`.
    await userEvent.keyboard('{Escape}');
    await flush();
    expect(navigator.names).toEqual(['a', ...left]);
  });

  it('hands out the element of the top route', async () => {
    const { navigator } = setup();
    await act(async () => void navigator.pushNamed('b'));
    expect(navigator.topElement()).toBe(document.querySelector('[data-route="b"]'));
    await act(async () => void navigator.pop());
    // Checked straight after the pop, without a flush: the top is the route that remains, even if
    // the closing one is still drawn.
    expect(navigator.topElement()).toBe(document.querySelector('[data-route="a"]'));
  });
});

describe('a screen whose code cannot arrive, or that fails to draw', () => {
  const standIns = {
    pending: () => <p>opening</p>,
    failed: (retry: () => void) => (
      <button type="button" onClick={retry}>
        Try Again
      </button>
    ),
  };

  // `log` writes through `console.info`, so this keeps the output quiet and lets the tests match
  // the lines logged.
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));
  // Done here rather than at the end of a test, so that a failed expectation does not leave
  // `setTimeout` faked for the next one.
  afterEach(() => vi.useRealTimers());

  function withScreen(build: () => React.ReactNode, shown: typeof standIns = standIns) {
    const navigator = new Navigator((name) =>
      name === 'shaky'
        ? { build, transition: 'standard', opaque: true, standIns: shown }
        : resolver(name, undefined, false),
    );
    navigator.start('a');
    render(<NavigatorHost navigator={navigator} />);
    return navigator;
  }

  it('comes in at once, tries a bounded number of times, then offers Try Again; the page below keeps its state', async () => {
    // The error names no script address, so `loadWithRetries` calls this same function on each try
    // instead of importing from a fresh address. That is what makes the call counts below
    // meaningful.
    const arrive = vi
      .fn<() => Promise<{ default: () => React.ReactNode }>>()
      .mockRejectedValue(new Error('Failed to fetch'));
    const Shaky = lazyScreen<object>(arrive);
    const navigator = withScreen(() => <Shaky />);
    await userEvent.click(screen.getByRole('button', { name: 'a count 0' }));
    // Only the pauses between tries are the test's to move on.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await act(async () => void navigator.pushNamed('shaky'));
    // Drawn at once, its stand-in where the screen will be.
    expect(screen.getByText('opening').closest('[data-route]')?.className).not.toMatch(/covered/);
    // The pauses are 300 and 1000 ms, so the tries fall at 0, 300 and 1300 ms, three in all. This
    // is far below `STALLED_LOAD_MS`, so the failure comes from the tries running out.
    await act(() => vi.advanceTimersByTimeAsync(1300));
    expect(arrive).toHaveBeenCalledTimes(3);
    expect(console.info).toHaveBeenCalledWith(
      expect.stringMatching(/^\[ERROR\] a screen's code could not be loaded/),
    );

    arrive.mockResolvedValue({ default: () => <h1>steady</h1> });
    // A plain DOM click, since `userEvent` waits on `setTimeout` between its steps and would hang
    // while that is faked.
    await act(async () => screen.getByRole('button', { name: 'Try Again' }).click());
    expect(screen.getByRole('heading', { name: 'steady' })).toBeInTheDocument();
    // The failed load cleared its remembered promise, so Try Again starts a new one. It succeeds
    // on its first try, making the fourth call.
    expect(arrive).toHaveBeenCalledTimes(4);
    expect(navigator.names).toEqual(['a', 'shaky']);
    await act(async () => void navigator.pop());
    await flush();
    expect(screen.getByRole('button', { name: 'a count 1' })).toBeInTheDocument();
  });

  it('a load that never answers ends in Try Again, which asks anew; the network’s return does too', async () => {
    const arrive = vi
      .fn<() => Promise<{ default: () => React.ReactNode }>>()
      .mockReturnValue(new Promise(() => {}));
    const Stalled = lazyScreen<object>(arrive);
    const navigator = withScreen(() => <Stalled />);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await act(async () => void navigator.pushNamed('shaky'));
    await act(() => vi.advanceTimersByTimeAsync(STALLED_LOAD_MS - 1));
    expect(screen.queryByRole('button', { name: 'Try Again' })).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(console.info).toHaveBeenCalledWith(
      expect.stringMatching(/^\[ERROR\] a screen's code did not arrive/),
    );
    await act(async () => screen.getByRole('button', { name: 'Try Again' }).click());
    // Giving up the stalled load forgets its promise. Otherwise the new attempt would join the
    // same endless wait and the count would stay at 1.
    expect(arrive).toHaveBeenCalledTimes(2);
    expect(screen.getByText('opening')).toBeInTheDocument();

    // Lets the second load stall as well, because the screen listens for the network only while
    // its failure is shown.
    await act(() => vi.advanceTimersByTimeAsync(STALLED_LOAD_MS));
    arrive.mockResolvedValue({ default: () => <h1>steady</h1> });
    await act(async () => void dispatchEvent(new Event('online')));
    expect(screen.getByRole('heading', { name: 'steady' })).toBeInTheDocument();
    expect(arrive).toHaveBeenCalledTimes(3);
  });

  it('hands the focus from the stand-in’s title to the screen’s own when the code comes in', async () => {
    let arrive: (module: { default: () => React.ReactNode }) => void = () => {};
    const Late = lazyScreen<object>(() => new Promise((resolve) => (arrive = resolve)));
    const navigator = withScreen(() => <Late />, {
      ...standIns,
      // A heading instead of the usual paragraph, so that the settled route has a title to focus
      // while the code is still on its way.
      pending: () => <h1>opening</h1>,
    });
    await act(async () => void navigator.pushNamed('shaky'));
    // The route has settled while its code is still on its way: its title has the focus.
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'opening' })).toHaveFocus());
    await act(async () => arrive({ default: () => <h1>steady</h1> }));
    expect(screen.getByRole('heading', { name: 'steady' })).toHaveFocus();
  });

  it('a fault while drawing stays within its route, and Try Again draws it afresh', async () => {
    // Read on each draw, so the same component can fail first and succeed later without being
    // loaded again.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('no such field');
      return <h1>mended</h1>;
    }
    // React reports a caught drawing error on `console.error` as well, which would clutter the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = withScreen(() => <Fragile />);
    await act(async () => void navigator.pushNamed('shaky'));
    // Matched from the start only, because the component stack follows the error on the logged
    // message.
    expect(console.info).toHaveBeenCalledWith(
      expect.stringMatching(/^\[ERROR\] a screen failed to draw: Error: no such field/),
    );
    expect(screen.getByText('a count 0', { ignore: '' })).toBeInTheDocument();
    broken = false;
    // Clears the boundary's error and raises its attempt number. The number is the key of the
    // children, so they are mounted as new.
    await act(async () => screen.getByRole('button', { name: 'Try Again' }).click());
    expect(screen.getByRole('heading', { name: 'mended' })).toBeInTheDocument();
  });
});
