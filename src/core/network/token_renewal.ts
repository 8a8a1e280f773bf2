import { devLog } from '@core/utils/dev_log.ts';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type TokensRenewedListener = (tokens: TokenPair) => void | Promise<void>;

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

/**
 * The gate in front of the renewal exchange. Requests refused together wait on one
 * exchange, because the back end accepts each refresh token once.
 */
export class TokenRenewal {
  private running: Promise<Renewal> | null = null;
  private readonly listeners = new Set<TokensRenewedListener>();

  /** Joins the exchange in progress, or starts `exchange` when none runs. */
  join(exchange: (renewal: Renewal) => Promise<void>): Promise<Renewal> {
    if (!this.running) {
      const renewal = new Renewal();
      this.running = exchange(renewal)
        .then(() => renewal)
        .finally(() => {
          this.running = null;
        });
    }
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
