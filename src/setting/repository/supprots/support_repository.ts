import type { AppContext } from '@core/app/app_context.ts';
import { Token } from '@core/di/token.ts';
import { whenOrNull } from '@core/eventbus/app_event.ts';
import { eventBus as sharedEventBus, type EventBus } from '@core/eventbus/event_bus.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { PolicyName } from '../../model/policy_name.ts';
import type { SupportLocalSource } from './support_local_source.ts';
import type { SupportRemoteSource } from './support_remote_source.ts';

/** The policy documents, kept from one sign-in to the next, and the inquiries in the signed-in user's name. */
export class SupportRepository {
  constructor(
    private readonly local: SupportLocalSource,
    private readonly remote: SupportRemoteSource,
    private readonly appContext: Pick<AppContext, 'userId'>,
    private readonly events: EventBus = sharedEventBus,
  ) {}

  /** Each sign-in empties the kept documents; nothing else does. */
  init(): void {
    this.events.on((event) =>
      whenOrNull(event, {
        loggedIn: () => void this.clear().catch((error: unknown) => devLog(`고객지원 로컬 클리어 실패: ${String(error)}`, 'Setting')),
      }),
    );
  }

  /** The document's data URI, from the box, or fetched and then kept without waiting for the write. */
  async loadPolicyHtml(name: PolicyName): Promise<string> {
    const kept = await this.local.getDocs(name.name);
    if (kept !== null) return kept;
    const uri = await this.remote.fetchPolicyDocs(name);
    this.local.saveDocs(name.name, uri).catch((error: unknown) => devLog(`약관 저장 실패: ${String(error)}`, 'Setting'));
    return uri;
  }

  /** Whether the back end took the inquiry; without a stored user id nothing is sent. */
  async emailContact(email: string, question: string): Promise<boolean> {
    const userId = await this.appContext.userId().catch(() => null);
    if (userId === null || userId === '') return false;
    return this.remote.emailContact(email, question, userId);
  }

  clear(): Promise<void> {
    return this.local.clear();
  }
}

export const SupportRepositoryToken = new Token<SupportRepository>('SupportRepository');
