// The grid's pictures are read and decoded a few at a time when the browser is idle, the earliest
// asked first: a scrolled grid mounts a row every few frames, and reading, registering and decoding
// its pictures at once would take the frames the scroll needs. A cell that leaves gives up its turn.

type Job = () => Promise<void>;

/** Pictures being read or decoded at one time. */
const mostAtOnce = 4;
/** Idle time left below which no further picture starts in the same idle period. */
const leastIdleMs = 4;
/** Pictures start within this time even on a page that is never idle. */
const latestMs = 1000;

const waiting = new Set<Job>();
let running = 0;
let asked = false;

const whenIdle = (work: (deadline: IdleDeadline | null) => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: latestMs });
  else setTimeout(() => work(null), 0);
};

function startSome(deadline: IdleDeadline | null): void {
  asked = false;
  while (running < mostAtOnce && waiting.size > 0 && (deadline === null || deadline.didTimeout || deadline.timeRemaining() > leastIdleMs)) {
    const [job] = waiting;
    waiting.delete(job);
    running += 1;
    void job()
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
export function inTurn(job: Job): () => void {
  waiting.add(job);
  askSoon();
  return () => void waiting.delete(job);
}
