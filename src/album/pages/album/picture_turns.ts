// The grid's pictures are read and decoded a few at a time when the browser is idle, the one nearest
// the view first, and none starts while the grid is flung: reading, registering and decoding one
// picture takes about a frame's time on a slow phone, which the scroll needs more.

type Job = () => Promise<void>;

interface Turn {
  job: Job;
  /** The place of the picture in its list, compared with the place the view is at. */
  order: number;
}

/** Pictures being read or decoded at one time. */
const mostAtOnce = 2;
/** Idle time left below which no further picture starts in the same idle period. */
const leastIdleMs = 4;
/** Pictures start within this time even on a page that is never idle. */
const latestMs = 1000;
/** How long after the last fast step pictures wait. */
const settleMs = 150;

const waiting = new Set<Turn>();
let running = 0;
let asked = false;
let focus = 0;
let heldUntil = 0;

const whenIdle = (work: (deadline: IdleDeadline | null) => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: latestMs });
  else setTimeout(() => work(null), 0);
};

function nearest(): Turn {
  let best: Turn | null = null;
  for (const turn of waiting) if (best === null || Math.abs(turn.order - focus) < Math.abs(best.order - focus)) best = turn;
  return best!;
}

function startSome(deadline: IdleDeadline | null): void {
  asked = false;
  const held = heldUntil - performance.now();
  if (held > 0) {
    asked = true;
    setTimeout(() => {
      asked = false;
      askSoon();
    }, held);
    return;
  }
  while (running < mostAtOnce && waiting.size > 0 && (deadline === null || deadline.didTimeout || deadline.timeRemaining() > leastIdleMs)) {
    const turn = nearest();
    waiting.delete(turn);
    running += 1;
    void turn
      .job()
      .catch(() => {})
      .finally(() => {
        running -= 1;
        askSoon();
      });
    if (deadline?.didTimeout) break;
  }
  askSoon();
}

function askSoon(): void {
  if (asked || running >= mostAtOnce || waiting.size === 0) return;
  asked = true;
  whenIdle(startSome);
}

/** Runs `job` in its turn; the function returned gives the turn up if it has not come yet. */
export function inTurn(job: Job, order = 0): () => void {
  const turn = { job, order };
  waiting.add(turn);
  askSoon();
  return () => void waiting.delete(turn);
}

/** Where the view is (a place in the list), and whether it moves too fast for pictures to start now. */
export function viewAt(order: number, fast: boolean): void {
  focus = order;
  if (fast) heldUntil = performance.now() + settleMs;
}
