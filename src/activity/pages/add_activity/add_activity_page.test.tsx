/*
 * Runs the add-activity page through its route against a fake world and checks what the user sees,
 * what reaches the repository and what the page answers when it closes. A test sets the role if
 * needed, opens the page with an entry and a page type, then acts through buttons found by their
 * Korean accessible names. Opening gives back the navigator and a result promise, which settles
 * once the page closes. The world is rebuilt for each test, and its cubit is read directly where
 * the screen alone would not prove the state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { di } from '@core/di/container.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { DateTime } from '@core/model/date_time.ts';
import { settle } from '@test/kit_harness.tsx';
import { ActivityRouter } from '../../activity_router.tsx';
import { AddActivityCubitToken } from './add_activity_cubit.ts';
import { PageType, type AddActivityExtra } from './add_activity_state.ts';
import { fakeAddPageWorld, openAddPage, type AddPageWorld } from './testing/add_page_fakes.tsx';

// Loads the lazy routes once, so the first test to open the page does not have to wait for them.
beforeAll(() => preloadRoutes(new ActivityRouter().rootRoutes));

/**
 * The maintainer memo test expects this very time to be handed on to the memo page.
 */
const at = DateTime.local(2025, 4, 10, 9, 40);
/**
 * The changes are spread last, so they win over the defaults. Each call builds a new entry, and
 * two calls with the same changes are equal by value but not the same object, which the
 * unchanged-save test relies on.
 */
const bottle = (changes: Partial<ConstructorParameters<typeof Activity>[0]> = {}) =>
  new Activity({
    id: 'entry-1',
    key: ActivityType.bottlefeeding,
    measureAt: at,
    am: true,
    memo: 'warm',
    records: [
      new ActivityRecord({ key: RecordKey.select, value: 'bottle' }),
      new ActivityRecord({ key: RecordKey.time, value: '10', unit: '분' }),
      new ActivityRecord({ key: RecordKey.amount, value: '120', unit: 'ml' }),
    ],
    ...changes,
  });
/**
 * A record completed by a maintainer, so a maintainer may edit it. Rows that need observer mode
 * override the completer with a supporter.
 */
const done = { status: ActivityStatus.record, completerId: 'me', completerScope: BabyScope.maintainer };
const schedule = { status: ActivityStatus.registration };

let world: AddPageWorld;
// A new world per test keeps the role, the cubit and the repository's call counts from leaking
// into the next one.
beforeEach(() => {
  world = fakeAddPageWorld();
});
// The container outlives a single test, so the cubit's token is taken out again before the next
// page is opened.
afterEach(() => di.unregister(AddActivityCubitToken));

const open = (extra: AddActivityExtra | undefined) => openAddPage(extra);
/**
 * getByRole throws on no match and on several. Pass a root when a name can occur twice, as '삭제'
 * does in the app bar and in the delete dialog.
 */
const button = (name: string | RegExp, root: HTMLElement = document.body) => within(root).getByRole('button', { name });
const tap = (name: string | RegExp, root?: HTMLElement) => fireEvent.click(button(name, root));
/**
 * Waits for the dialog to appear, so it must be awaited before its text or buttons are used.
 */
const dialog = () => screen.findByRole('dialog');
/**
 * Waits until the dialog has left the document; a later query for a dialog or a page button could
 * otherwise still meet the old one.
 */
const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * A query and not a get, because a supporter in check mode has no bar at all and the test must be
 * able to see null.
 */
const bar = () => screen.queryByTestId('add-activity-buttons');
const appBar = () => screen.getByTestId('add-activity-app-bar');
/**
 * Counts only frames marked open, so a frame that is mounted but folded is left out.
 */
const extraFrames = () => screen.queryAllByTestId('extra-entry').filter((frame) => frame.dataset.open === 'true');

describe('the app bar and the button row by page type and role', () => {
  // In the last column, right is the single app bar control besides the back button, or null for
  // none. A null for buttons means that the whole bottom bar is absent, not that it is empty.
  it.each([
    ['a maintainer adding: the registration switch, cancel and save', BabyScope.maintainer, PageType.add, {}, { right: '일정 기록', buttons: ['취소', '저장'] }],
    ['a maintainer editing a record: the delete button at once', BabyScope.maintainer, PageType.edit, done, { right: '삭제', buttons: ['취소', '저장'] }],
    ['a maintainer editing a schedule: the schedule-edit button', BabyScope.maintainer, PageType.edit, schedule, { right: '등록일정 편집', buttons: ['취소', '저장'] }],
    ['a maintainer checking: nothing on the right, the normal row', BabyScope.maintainer, PageType.check, done, { right: null, buttons: ['취소', '저장'] }],
    ['a maintainer on a supporter\'s record: heart, memo and OK', BabyScope.maintainer, PageType.edit, { ...done, completerId: 'sitter', completerScope: BabyScope.supporter }, { right: '삭제', buttons: ['공감하기', '양육자 메모', '확인'] }],
    ['a supporter adding: no switch', BabyScope.supporter, PageType.add, {}, { right: null, buttons: ['취소', '저장'] }],
    ['a supporter checking: the back button alone and no bottom bar', BabyScope.supporter, PageType.check, done, { right: null, buttons: null }],
  ] as const)('%s', async (_, role, type, changes, shown) => {
    // The role is set before opening, so the page is built for it from the start.
    world.scope = role;
    await open({ activity: bottle(changes), type });
    // A control is named by its aria-label or else by its text. The registration switch is
    // collected here too, so it has to stay a button element.
    const rightNames = [...appBar().querySelectorAll('button')].map((el) => el.getAttribute('aria-label') ?? el.textContent).filter((name) => name !== '뒤로 가기');
    // The whole list is compared, so an additional control fails the row as well as a missing one.
    if (shown.right === null) expect(rightNames).toEqual([]);
    else expect(rightNames).toEqual([shown.right]);
    // The order of the buttons is part of the expectation.
    if (shown.buttons === null) expect(bar()).toBeNull();
    else expect(within(bar()!).getAllByRole('button').map((el) => el.getAttribute('aria-label') ?? el.textContent)).toEqual(shown.buttons);
  });

  // The date comes from the entry's start time, and the word 분유 from its select record, whose
  // value is 'bottle'.
  it('shows the date and the entry\'s choice as the title', async () => {
    await open({ activity: bottle(), type: PageType.add });
    expect(appBar().textContent).toContain('4월 10일');
    expect(appBar().textContent).toContain('분유');
  });

  it('a scheduled item edited as a schedule trades its button for delete, and save reads done', async () => {
    await open({ activity: bottle(schedule), type: PageType.edit });
    tap('등록일정 편집');
    // Lets the page redraw after the tap before the new buttons are looked up.
    await settle();
    expect(button('삭제', appBar())).toBeTruthy();
    expect(button('완료', bar()!)).toBeTruthy();
  });

  it('a supporter sees the maintainer\'s like and opens the maintainer\'s memo only when there is one', async () => {
    world.scope = BabyScope.supporter;
    // No maintainer memo is given here, so the tap on the memo button below must leave the
    // location where it was.
    const { navigator } = await open({ activity: bottle({ ...done, completerId: 'me', maintainerLike: true }), type: PageType.edit });
    // For a supporter the heart is an image that shows the maintainer's like, not a button to
    // press.
    expect(within(appBar()).getByRole('img', { name: '공감하기' }).dataset.liked).toBe('true');
    tap('양육자 메모', appBar());
    await settle();
    expect(navigator.currentLocation).toBe('/addActivity');
  });
});

describe('read-only views', () => {
  it('a supporter checking sees the memo as text and the pictures without delete badges or camera', async () => {
    world.scope = BabyScope.supporter;
    // The completer is someone other than the user, and check mode is on, so both the memo and the
    // pictures must be shown without any means to change them.
    await open({ activity: bottle({ ...done, completerId: 'maintainer', galleries: [new AssetFile({ id: 1, fileId: 'f1' })] }), type: PageType.check });
    expect(screen.getByTestId('memo-text').textContent).toBe('warm');
    expect(screen.queryByRole('textbox', { name: '메모 할 내용을 입력하세요~' })).toBeNull();
    expect(screen.getAllByTestId('add-activity-picture')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '사진 삭제' })).toBeNull();
    expect(screen.queryByRole('button', { name: '사진 추가' })).toBeNull();
  });

  it('in observer mode the entries take no taps', async () => {
    await open({ activity: bottle({ ...done, completerId: 'sitter', completerScope: BabyScope.supporter }), type: PageType.edit });
    // The first child wraps the entries and carries the inert attribute. The memo and picture box
    // lies beside it in the list, outside the inert part.
    expect(screen.getByTestId('add-activity-list').firstElementChild!.hasAttribute('inert')).toBe(true);
  });
});

describe('registration mode', () => {
  it('switches only once confirmed; on, the add button shows and the memo folds; extra entries come and go', async () => {
    await open({ activity: bottle(), type: PageType.add });
    // A function, so each use finds the switch as it is drawn at that moment.
    const toggle = () => within(appBar()).getByRole('switch');
    fireEvent.click(toggle());
    let asked = await dialog();
    expect(asked.textContent).toContain('일정 등록 모드를 활성 하시겠습니까?');
    tap('아니요', asked);
    await gone();
    // Declining must leave both the drawn switch and the cubit's state untouched.
    expect(toggle().getAttribute('aria-checked')).toBe('false');
    expect(world.cubit.state.registration).toBe(false);

    fireEvent.click(toggle());
    tap('예', await dialog());
    // The add button opens only some time after the answer, hence the wait.
    await waitFor(() => expect(screen.getByTestId('add-more-registration').dataset.open).toBe('true'));
    expect(within(appBar()).getByText('일정 등록')).toBeTruthy();
    expect(screen.getByTestId('memo-photo-box').dataset.open).toBe('false');

    // A pattern is used because it needs to match only a part of the button's name.
    tap(/일정 추가/);
    tap(/일정 추가/);
    // The first entry has no frame of its own, so two taps give two open frames but three entries
    // in the state.
    await waitFor(() => expect(extraFrames()).toHaveLength(2));
    expect(world.cubit.state.activities).toHaveLength(3);

    // Removes the second extra entry. The list deletes an entry when its frame reports back, so
    // the state is waited for and not read at once.
    fireEvent.click(within(extraFrames()[1]).getByRole('button', { name: /일정 삭제/ }));
    await waitFor(() => expect(world.cubit.state.activities).toHaveLength(2));
    expect(extraFrames()).toHaveLength(1);

    // A second extra is added again so that switching the mode off has more than one to clear.
    tap(/일정 추가/);
    await waitFor(() => expect(extraFrames()).toHaveLength(2));
    fireEvent.click(toggle());
    asked = await dialog();
    expect(asked.textContent).toContain('일정 등록 모드를 비활성 하시겠습니까?');
    tap('예', asked);
    // Turning the mode off drops the extra entries and keeps the first, recognised by its id.
    await waitFor(() => expect(world.cubit.state.activities.map((entry) => entry.id)).toEqual(['entry-1']));
    expect(extraFrames()).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('memo-photo-box').dataset.open).toBe('true'));
    expect(screen.getByTestId('add-more-registration').dataset.open).toBe('false');
  });

  it('a page opened to add schedules starts with the memo folded and the add button growing in', async () => {
    await open({ activity: bottle(), type: PageType.add, registration: true });
    // The memo is folded from the first drawing, while the add button needs a moment to open.
    expect(screen.getByTestId('memo-photo-box').dataset.open).toBe('false');
    await waitFor(() => expect(screen.getByTestId('add-more-registration').dataset.open).toBe('true'));
    expect(within(appBar()).getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});

describe('the frames', () => {
  it('keep one frame open at a time; tapping the open one closes it', async () => {
    await open({ activity: bottle(), type: PageType.add });
    // getAllByRole throws when nothing is expanded, which is why the last check of this test uses
    // the query form.
    const frames = () => screen.getAllByRole('button', { expanded: true });
    const header = (name: RegExp) => screen.getByRole('button', { name });
    fireEvent.click(header(/시작 시간/));
    await settle();
    // Only the number of expanded headers counts here, not their texts.
    expect(frames().map((b) => b.textContent + (b.getAttribute('aria-labelledby') ?? ''))).toHaveLength(1);
    fireEvent.click(header(/수유량/));
    await settle();
    // Opening the second frame has to close the first, so the count stays at one; the next two
    // lines tell which one it is.
    expect(frames()).toHaveLength(1);
    expect(header(/수유량/).getAttribute('aria-expanded')).toBe('true');
    expect(header(/시작 시간/).getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header(/수유량/));
    await settle();
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
  });
});

describe('pictures', () => {
  it('lists the picked pictures, then the stored ones, and opens the full view on the tapped one', async () => {
    // The numeric ids are 1 to 3 and the file ids a to c; deletion is later checked by file id.
    const stored = ['a', 'b', 'c'].map((fileId, i) => new AssetFile({ id: i + 1, fileId }));
    const { navigator } = await open({ activity: bottle({ ...done, galleries: stored }), type: PageType.edit });
    const picked = [new File(['1'], 'one.jpg', { type: 'image/jpeg' }), new File(['2'], 'two.jpg', { type: 'image/jpeg' })];
    // Goes straight to the cubit instead of a file chooser. The act wrapper lets the page redraw
    // before the pictures are counted.
    act(() => world.cubit.addAttachFiles(picked));
    // The push is replaced, so the full view does not open and the page stays in place for the
    // taps that follow.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    expect(screen.getAllByTestId('add-activity-picture')).toHaveLength(5);
    tap('5번째 사진 크게 보기');
    // Labels count from 1 and selectIndex from 0, so the fifth picture is index 4. The picked
    // files come first in the images, before the stored ones.
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ path: '/fullImage' }), { images: [...picked, ...stored], isAlbum: false, total: 5, selectIndex: 4 });
    tap('4번째 사진 크게 보기');
    expect(push.mock.calls[1][1]).toMatchObject({ total: 5, selectIndex: 3 });

    // Index 3 is past the two picked files, so it is the second stored picture, 'b'. Deleting a
    // stored one notes its file id for the save.
    fireEvent.click(within(screen.getAllByTestId('add-activity-picture')[3]).getByRole('button', { name: '사진 삭제' }));
    expect(world.cubit.state.deleteFileIds).toEqual(['b']);
    // Index 0 is a picked file that was not uploaded yet, so it simply leaves the attached files
    // and only the second one remains.
    fireEvent.click(within(screen.getAllByTestId('add-activity-picture')[0]).getByRole('button', { name: '사진 삭제' }));
    expect(world.cubit.state.attachFiles).toEqual([picked[1]]);
  });
});

describe('what the page answers', () => {
  it('a save hands back the saved entries with the back end\'s ids', async () => {
    // The result is a promise held inside the object, so awaiting open does not wait for the page
    // to close.
    const { result } = await open({ activity: bottle(), type: PageType.add });
    tap('저장');
    const answer = (await result) as { registration: boolean; activities: Activity[]; editRegistration: boolean };
    expect(answer.registration).toBe(false);
    expect(answer.editRegistration).toBe(false);
    // The entry went in as 'entry-1'; the answer must carry the id given by the back end and the
    // done status.
    expect(answer.activities.map((entry) => [entry.id, entry.status])).toEqual([['server-1', ActivityStatus.record]]);
  });

  it('two scheduled entries are posted in order and handed back together', async () => {
    const { result } = await open({ activity: bottle(), type: PageType.add, registration: true });
    await waitFor(() => expect(screen.getByTestId('add-more-registration').dataset.open).toBe('true'));
    tap(/일정 추가/);
    await settle();
    tap('저장');
    const answer = (await result) as { registration: boolean; activities: Activity[] };
    expect(answer.registration).toBe(true);
    // The ids follow the order of the entries, and both stay schedules, since a new schedule is
    // not completed by saving it.
    expect(answer.activities.map((entry) => [entry.id, entry.status])).toEqual([['server-1', ActivityStatus.registration], ['server-2', ActivityStatus.registration]]);
  });

  it('the delete answers only after its confirmation, and sends nothing', async () => {
    const { result, navigator } = await open({ activity: bottle(done), type: PageType.edit });
    tap('삭제', appBar());
    let asked = await dialog();
    expect(asked.textContent).toContain('삭제하시겠습니까?');
    // This dialog says 아니오 where the registration dialog says 아니요. A string name has to match in
    // full, so the two cannot be exchanged.
    tap('아니오', asked);
    await gone();
    expect(navigator.currentLocation).toBe('/addActivity');
    tap('삭제', appBar());
    asked = await dialog();
    // The dialog is passed as root because the app bar behind it may offer a button of the same
    // name.
    tap('삭제', asked);
    // The answer is only a mark that a delete was confirmed; no update request goes out from the
    // page.
    await expect(result).resolves.toEqual({ delete: true });
    expect(world.repository.updateActivity).not.toHaveBeenCalled();
  });

  it.each([['the back button', '뒤로 가기'], ['cancel', '취소']])('%s closes with no answer', async (_, name) => {
    const { result } = await open({ activity: bottle(), type: PageType.add });
    tap(name);
    // Leaving the page answers undefined, which is how a caller can tell it from a save or a
    // delete.
    await expect(result).resolves.toBeUndefined();
    expect(world.repository.addActivity).not.toHaveBeenCalled();
  });

  it('a failed save keeps the page and every entry, tells the back end\'s message, and a second save posts once', async () => {
    // Only the first call is rejected; the next one falls back to the fake's normal answer.
    world.repository.addActivity.mockRejectedValueOnce(new ApiException(-500, '서버 점검 중입니다.'));
    const { result, navigator } = await open({ activity: bottle(), type: PageType.add });
    tap('저장');
    expect((await dialog()).textContent).toContain('서버 점검 중입니다.');
    expect(navigator.currentLocation).toBe('/addActivity');
    // The saving indicator has to go after a failure, with the entries still in place for another
    // try.
    expect(screen.queryByTestId('add-activity-saving')).toBeNull();
    expect(world.cubit.state.activities[0].memo).toBe('warm');
    tap('확인', screen.getByRole('dialog'));
    // The save button in the bar is tapped again only after the message is gone.
    await gone();
    tap('저장', bar()!);
    await expect(result).resolves.toMatchObject({ activities: [expect.objectContaining({ id: 'server-1' })] });
    // One failed call and one successful one. A third would mean that the second save posted the
    // entry twice.
    expect(world.repository.addActivity).toHaveBeenCalledTimes(2);
  });

  it('a save of an edited record that changed nothing closes with the record as it was, without a request', async () => {
    const { result } = await open({ activity: bottle(done), type: PageType.edit });
    const memo = screen.getByRole('textbox', { name: '메모 할 내용을 입력하세요~' });
    // The memo is changed and then put back, so the page must compare values and not merely note
    // that a field was touched.
    fireEvent.change(memo, { target: { value: 'cold' } });
    fireEvent.change(memo, { target: { value: 'warm' } });
    tap('저장');
    // Saving a record rewrites its status and completer, but here with the values it already had,
    // so the entry still equals a freshly built one and nothing is sent.
    await expect(result).resolves.toEqual({ registration: false, activities: [bottle(done)], editRegistration: false });
    expect(world.repository.updateActivity).not.toHaveBeenCalled();
  });

  // The second row changes nothing by hand. Its status still turns from schedule to record when
  // saved, and that alone makes the request necessary.
  it.each([
    ['a changed memo', bottle(done), () => fireEvent.change(screen.getByRole('textbox', { name: '메모 할 내용을 입력하세요~' }), { target: { value: 'cold' } })],
    ['a schedule saved without its edit mode, which completes it', bottle(schedule), () => undefined],
  ])('%s is sent', async (_, activity, change) => {
    const { result } = await open({ activity, type: PageType.edit });
    change();
    tap('저장');
    await expect(result).resolves.toMatchObject({ activities: [expect.objectContaining({ status: ActivityStatus.record })] });
    expect(world.repository.updateActivity).toHaveBeenCalledTimes(1);
  });

  // The save button is shown to a maintainer in check mode, but it only closes the page without an
  // answer.
  it('check mode saves nothing', async () => {
    const { result } = await open({ activity: bottle(done), type: PageType.check });
    tap('저장');
    await expect(result).resolves.toBeUndefined();
    expect(world.repository.addActivity).not.toHaveBeenCalled();
    expect(world.repository.updateActivity).not.toHaveBeenCalled();
  });
});

describe('the maintainer memo on a supporter\'s record', () => {
  // Completed by a supporter, so a maintainer gets the heart, memo and OK row in place of cancel
  // and save.
  const theirs = { ...done, completerId: 'sitter', completerScope: BabyScope.supporter, maintainerMemo: 'good' };

  it('stays as it was when the memo page closes without a text, and is sent when it answers one', async () => {
    const { navigator } = await open({ activity: bottle(theirs), type: PageType.edit });
    // The spy only watches here; the real push runs, so the memo page opens and can be popped with
    // or without a text.
    const push = vi.spyOn(navigator, 'push');
    tap('양육자 메모', bar()!);
    await waitFor(() => expect(navigator.currentLocation).toBe('/memo'));
    expect(push.mock.calls[0][1]).toEqual({ date: at, type: ActivityType.bottlefeeding, memo: 'good' });
    // Popping without a value stands for closing the memo page unsaved. The void keeps act's
    // callback from returning anything.
    act(() => void navigator.pop());
    await settle();
    expect(world.cubit.state.activities[0].maintainerMemo).toBe('good');
    expect(world.repository.updateActivity).not.toHaveBeenCalled();

    tap('양육자 메모', bar()!);
    await waitFor(() => expect(navigator.currentLocation).toBe('/memo'));
    act(() => void navigator.pop('better'));
    await waitFor(() => expect(world.cubit.state.activities[0].maintainerMemo).toBe('better'));
    // The new memo is sent as soon as the memo page answers, with no tap on a save button.
    expect(world.repository.updateActivity).toHaveBeenCalledWith(expect.objectContaining({ maintainerMemo: 'better' }));
  });

  it('the heart likes a record that was not liked', async () => {
    await open({ activity: bottle(theirs), type: PageType.edit });
    tap('공감하기', bar()!);
    // The like reaches the state some time after the tap, so the test waits for it.
    await waitFor(() => expect(world.cubit.state.activities[0].maintainerLike).toBe(true));
  });
});

describe('a page opened without its entry', () => {
  // These are cases in which readAddActivityExtra gives null: the extra is no object, its type is
  // not a known page type, or its activity is not an Activity.
  it.each([['no extra map', undefined], ['no type', { activity: bottle() }], ['no activity', { type: PageType.add }]])('shows the way back alone: %s', async (_, extra) => {
    // The cast is needed because the rows leave out fields that the type demands.
    const { result } = await open(extra as AddActivityExtra | undefined);
    expect(screen.getByTestId('add-activity-empty')).toBeTruthy();
    tap('뒤로 가기');
    await expect(result).resolves.toBeUndefined();
  });
});
