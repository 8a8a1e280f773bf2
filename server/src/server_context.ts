import type { FastifyRequest } from 'fastify';
import type { Db } from './db/schema.ts';
import type { ServerConfig } from './server_options.ts';
import { SessionService } from './auth/session_service.ts';
import { UserStore } from './auth/user_store.ts';
import { requireUser } from './auth/authenticate.ts';
import { BabyStore } from './baby/baby_store.ts';
import { BabyAccess } from './baby/baby_access.ts';
import { InvitationStore } from './baby/invitation_store.ts';
import { UploadService } from './files/upload_service.ts';
import { SmsCodes } from './auth/sms_codes.ts';
import { AttemptLimiter } from './limits/attempt_limiter.ts';
import { FileAccess } from './files/file_access.ts';
import { ActivityStore } from './activity/activity_store.ts';
import { DiaryStore } from './diary/diary_store.ts';
import { Faults } from './http/faults.ts';
import { GalleryStore } from './gallery/gallery_store.ts';
import { PromotionStore } from './engagement/promotion_store.ts';
import { PediaContent } from './pedia/pedia_content.ts';
import { SupportContent } from './support/support_content.ts';

/** What the route families share: the database, the settings and the services over them. */
export class ServerContext {
  readonly sessions: SessionService;
  readonly users: UserStore;
  readonly babies: BabyStore;
  readonly access: BabyAccess;
  readonly invitations: InvitationStore;
  readonly uploads: UploadService;
  readonly smsCodes: SmsCodes;
  readonly limiter: AttemptLimiter;
  readonly fileAccess: FileAccess;
  readonly activities: ActivityStore;
  readonly diaries: DiaryStore;
  readonly gallery: GalleryStore;
  readonly promotions: PromotionStore;
  /** The encyclopedia as served; the test hooks may replace it for the run. */
  readonly pedia = new PediaContent();
  /** The support posts and policy documents as served; the test hooks may replace them for the run. */
  readonly support: SupportContent;
  /** Failures switched on by the test hooks; none outside development and test mode. */
  readonly faults = new Faults();

  constructor(
    readonly db: Db,
    readonly config: ServerConfig,
  ) {
    this.limiter = new AttemptLimiter(db, config.clock, config.limits);
    this.sessions = new SessionService(db, config);
    this.users = new UserStore(db);
    this.babies = new BabyStore(db);
    this.access = new BabyAccess(db, this.babies);
    this.invitations = new InvitationStore(db, config, this.limiter);
    this.uploads = new UploadService(db, config);
    this.smsCodes = new SmsCodes(db, config, this.limiter);
    this.fileAccess = new FileAccess(db);
    this.activities = new ActivityStore(db);
    this.diaries = new DiaryStore(db, config.clock);
    this.gallery = new GalleryStore(db, config.clock);
    this.promotions = new PromotionStore(db, config.clock);
    this.support = new SupportContent(db);
  }

  get clock() {
    return this.config.clock;
  }

  /** The caller's user id; refuses with 401 without a live session. */
  userOf(request: FastifyRequest): string {
    return requireUser(this.sessions, request);
  }
}
