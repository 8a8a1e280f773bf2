import { Token } from '@core/di/token.ts';

/** Holds nothing yet; registered so that campaign screens have their repository to grow into. */
export class CampaignRepository {}

export const CampaignRepositoryToken = new Token<CampaignRepository>('CampaignRepository');
