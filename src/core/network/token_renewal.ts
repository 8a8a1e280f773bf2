import { devLog } from '@core/utils/dev_log.ts';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type TokensRenewedListener = (tokens: TokenPair) => void | Promise<void>;

/** The back end answered the renewal, and said no: the session cannot go on. */
export class RenewalRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'RenewalRefused';
  }
}

/** One run of the renewal exchange, shared by every request refused while it ran. */
export class Renewal {
  private expiredAnnounced = false;

  /** Runs `announce` for the first caller only: the session ends once per renewal. */
  expireOnce(announce: () => void): void {
    if (this.expiredAnnounced) return;
    this.expiredAnnounced = true;
    announce();
  }
}

interface RefusedRenewal {
  /** The access token the refused requests carried when the renewal started. */
  from: string | null;
  error: RenewalRefused;
}

/**
 * The gate in front of the renewal exchange. Requests refused together wait on one
 * exchange, because the back end accepts each refresh token once. A refused exchange
 * stays joinable for requests that carried the same token, so a refusal whose answers
 * straggle in ends the session once, not once per straggler.
 */
export class TokenRenewal {
  private running: Promise<Renewal> | null = null;
  private refused: RefusedRenewal | null = null;
  private readonly listeners = new Set<TokensRenewedListener>();

  /**
   * Joins the exchange in progress, or the refused one that started from the same access
   * token (`from`, the one the refused request carried), or starts `exchange`.
   */
  join(from: string | null, exchange: (renewal: Renewal) => Promise<void>): Promise<Renewal> {
    if (this.running) return this.running;
    if (this.refused && this.refused.from === from) return Promise.reject(this.refused.error);
    const renewal = new Renewal();
    this.running = exchange(renewal)
      .then(
        () => {
          this.refused = null;
          return renewal;
        },
        (error: unknown) => {
          this.refused = error instanceof RenewalRefused ? { from, error } : null;
          throw error;
        },
      )
      .finally(() => {
        this.running = null;
      });
    return this.running;
  }

  /** Tells `listener` of every renewed pair, after it is stored and before refused requests repeat. */
  onRenewed(listener: TokensRenewedListener): { cancel(): void } {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /** A listener that fails is logged: the new pair is already stored, so the session goes on. */
  async announce(tokens: TokenPair): Promise<void> {
    for (const listener of [...this.listeners]) {
      try {
        await listener(tokens);
      } catch (error) {
        devLog(`갱신된 토큰 전달 실패:${String(error)}`, 'TokenRenewal');
      }
    }
  }
}

/** The one renewal gate of the process, shared by every client the container makes. */
export const tokenRenewal = new TokenRenewal();
