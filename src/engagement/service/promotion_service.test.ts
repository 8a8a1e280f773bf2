import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { DateTime } from '@core/model/date_time.ts';
import { IgnorePromotion } from '../model/ignore_promotion.ts';
import { Participant } from '../model/participants.ts';
import { Promotion } from '../model/promotion.ts';
import { PromotionDetail } from '../model/promotion_detail.ts';
import { participantBody, promotionBody } from '../testing/engagement_fixtures.ts';
import { PromotionService, type PromotionRepository } from './promotion_service.ts';

const promotion = (id: string, status = 'OPEN') => Promotion.fromJson(promotionBody({ id, title: `event ${id}`, thumbnail: `file-${id}`, status }));
const today = DateTime.local(2026, 12, 24, 10);

function setUp({ list = [promotion('1'), promotion('2')], ignored = new IgnorePromotion({}), failedPictures = [] as string[] } = {}) {
  const bus = new EventBus();
  const repository = {
    getPromotionList: vi.fn(async () => list),
    getPromoitonDetailInfo: vi.fn(async (_id: string) => new PromotionDetail({ promotion: promotion('1') })),
    enrollPromotion: vi.fn(async () => 200),
    submitPromotionAction: vi.fn(async () => undefined),
    saveIgnorePromotionId: vi.fn(async () => undefined),
    getIgnorePromotionInfo: vi.fn(() => ignored),
  } satisfies PromotionRepository;
  const pictures = {
    downloadImageFromNetwork: vi.fn(async (id?: string | null) => (id && failedPictures.includes(id) ? null : `cachedImage/${id}.jpg`)),
  };
  const service = new PromotionService({ repository, pictures, eventBus: bus, now: () => today });
  service.init();
  const signIn = async () => {
    bus.fire(AppEvent.loggedIn());
    await vi.waitFor(() => expect(repository.getPromotionList).toHaveBeenCalled());
    await service.settled();
  };
  return { bus, repository, pictures, service, signIn };
}

const ids = (list: readonly Promotion[]) => list.map((p) => p.id);

afterEach(() => vi.restoreAllMocks());

describe('the promotions fetched at sign-in', () => {
  it('keep only the open ones, in the reply\'s order, each with its picture; a failed picture leaves the promotion without one', async () => {
    const { service, signIn, pictures } = setUp({ list: [promotion('1'), promotion('2', 'CLOSE'), promotion('3', 'NONE'), promotion('4')], failedPictures: ['file-4'] });
    expect(service.promotionList).toEqual([]);
    await signIn();
    expect(ids(service.promotionList)).toEqual(['1', '4']);
    expect(service.promotionList.map((p) => p.localThumbnailPath)).toEqual(['cachedImage/file-1.jpg', null]);
    expect(pictures.downloadImageFromNetwork.mock.calls).toEqual([['file-1'], ['file-4']]);
  });

  it('downloads the pictures at the same time and logs the count once all are in', async () => {
    const { service, pictures, signIn } = setUp();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const pending: (() => void)[] = [];
    pictures.downloadImageFromNetwork.mockImplementation((id) => new Promise((resolve) => pending.push(() => resolve(`cachedImage/${id}.jpg`))));
    const done = signIn();
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    expect(debug).not.toHaveBeenCalledWith(expect.stringContaining('Promotion List get!!'));
    pending.forEach((resolve) => resolve());
    await done;
    expect(debug).toHaveBeenCalledWith('[Promotion Service] Promotion List get!! len : 2');
    expect(ids(service.promotionList)).toEqual(['1', '2']);
  });

  it('a failed fetch keeps the list as it was, is logged and settles', async () => {
    const { service, repository, signIn } = setUp();
    await signIn();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    repository.getPromotionList.mockRejectedValueOnce(new Error('offline'));
    repository.getPromotionList.mockClear();
    await signIn();
    expect(ids(service.promotionList)).toEqual(['1', '2']);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });

  it('a fetch for the event list leaves the service\'s own list alone', async () => {
    const { service, repository, signIn } = setUp();
    await signIn();
    repository.getPromotionList.mockResolvedValueOnce([promotion('9')]);
    expect(ids(await service.fetchPromotionList())).toEqual(['9']);
    expect(ids(service.promotionList)).toEqual(['1', '2']);
  });
});

describe('the offer', () => {
  it.each([
    ['nothing hidden', new IgnorePromotion({}), ['1', '2']],
    ['one hidden today', new IgnorePromotion({ ignoreDate: DateTime.local(2026, 12, 24, 0, 5), ignoreIdList: ['1'] }), ['2']],
    ['one hidden yesterday', new IgnorePromotion({ ignoreDate: DateTime.local(2026, 12, 23, 23, 59), ignoreIdList: ['1'] }), ['1', '2']],
    ['one hidden on this day a year ago', new IgnorePromotion({ ignoreDate: DateTime.local(2025, 12, 24), ignoreIdList: ['1', '2'] }), ['1', '2']],
  ])('%s', async (_case, ignored, offered) => {
    const { service, signIn } = setUp({ ignored });
    await signIn();
    expect(ids(service.getNoneIgnorePromotionList())).toEqual(offered);
  });

  it('is made once per run: a second call, also after a sign-out and a new sign-in, offers nothing', async () => {
    const { service, signIn, bus } = setUp();
    await signIn();
    expect(service.getNoneIgnorePromotionList()).toHaveLength(2);
    expect(service.getNoneIgnorePromotionList()).toEqual([]);
    bus.fire(AppEvent.loggedOut());
    await signIn();
    expect(service.getNoneIgnorePromotionList()).toEqual([]);
  });

  it('reads the hide record at sign-in: a hide written later counts from the next run', async () => {
    const { service, repository, signIn } = setUp();
    await signIn();
    await service.saveIgnorePromotionId('1');
    expect(repository.saveIgnorePromotionId).toHaveBeenCalledWith('1');
    expect(ids(service.getNoneIgnorePromotionList())).toEqual(['1', '2']);
  });
});

describe('the promotion page\'s calls', () => {
  it('the participation is known from the detail\'s participant list', async () => {
    const { service, repository } = setUp();
    expect(await service.alreadyInParticipation('1')).toBe(false);
    repository.getPromoitonDetailInfo.mockResolvedValueOnce(new PromotionDetail({ promotion: promotion('1'), participants: [Participant.fromJson(participantBody())] }));
    expect(await service.alreadyInParticipation('1')).toBe(true);
  });

  it('passes the enrolment and the view report through', async () => {
    const { service, repository } = setUp();
    expect(await service.enrollPromotion('010-1234-5678', '1')).toBe(200);
    await service.submitPromotionAction('5', '1');
    expect(repository.enrollPromotion).toHaveBeenCalledWith('010-1234-5678', '1');
    expect(repository.submitPromotionAction).toHaveBeenCalledWith('5', '1');
  });
});
