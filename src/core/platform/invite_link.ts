/** Builds the link a caregiver shares to invite another caregiver. */
export interface InviteLinkBuilder {
  getLink(): Promise<string>;
}

const HOST = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*(:\d{1,5})?$/i;

/** "https://" + the configured link domain + "/invite". */
export class HttpsInviteLinkBuilder implements InviteLinkBuilder {
  constructor(private readonly linkDomain: string) {}

  async getLink(): Promise<string> {
    const domain = this.linkDomain.trim();
    if (!HOST.test(domain)) throw new Error(`The invitation link domain is not a host name: "${this.linkDomain}"`);
    return new URL('/invite', `https://${domain}`).toString();
  }
}
