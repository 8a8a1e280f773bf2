import { Token } from '@core/di/token.ts';
import { handleApiError } from '@core/exception/api_exception_handler.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import type { SettingApiClient } from '../../net/setting_api_client.ts';
import { PolicyName } from '../../model/policy_name.ts';
import { policyDataUri } from './policy_document.ts';

/** The policy documents, fetched by a plain request, and the inquiries. */
export class SupportRemoteSource {
  constructor(
    private readonly api: SettingApiClient,
    /** The back end's base address, as the shared client has it. */
    private readonly apiBaseUrl: () => string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /**
   * The document as a data URI of the prefix and the body read as UTF-8. No header of the shared client
   * goes along: the documents are public. An answer with an error status is refused with its status,
   * so an error page is never kept as the document.
   */
  async fetchPolicyDocs(name: PolicyName): Promise<string> {
    const address = `${this.apiBaseUrl()}/app/policy/${this.getPolicyEndPointName(name)}`;
    const reply = await handleApiError(this.fetchFn(address, { credentials: 'omit' }));
    if (!reply.ok) throw new ApiException(reply.status, '');
    const body = new TextDecoder('utf-8').decode(await reply.arrayBuffer());
    return policyDataUri(body);
  }

  /** Whether the back end took the inquiry; any failure is false, and nothing is logged. */
  async emailContact(email: string, question: string, userId: string): Promise<boolean> {
    try {
      await handleApiError(this.api.emailContact({ email, userId, question }));
      return true;
    } catch {
      return false;
    }
  }

  private getPolicyEndPointName(name: PolicyName): string {
    if (name !== PolicyName.service && name !== PolicyName.privacy) throw new Error('Unsupported policy type.');
    return name.documentName;
  }
}

export const SupportRemoteSourceToken = new Token<SupportRemoteSource>('SupportRemoteSource');
