/*
 * Runs the caregiver pages in tests with real cubits, routing and page stack over an in-memory
 * service. `withNurturerPages` is called while a test file is set up and gives each test a new
 * `FakeParenting`; the test adjusts its flags, then `openOverMyBaby` mounts the pages and pushes
 * one over the my-baby tab. The cubits work on that one fake, so a test can check the screen and
 * the recorded `calls` together. Registrations go into the shared `di` container and are removed
 * after each test, before the next mount registers the same tokens.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { renderKit, settle } from '@test/kit_harness.tsx';
import { di } from '@core/di/container.ts';
import { AppResumeToken } from '@core/di/core_module.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { NavigatorProvider } from '@core/navigation/page_context.tsx';
import { PageStackView } from '@core/navigation/page_stack_view.tsx';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { MemoryAppResume } from '@core/platform/app_resume.ts';
import { MemoryShareSheet } from '@core/platform/share_sheet.ts';
import { placeholderPage } from '@common/layout/placeholder_page.tsx';
import { BabyPages } from '../baby_router.tsx';
import { BabyRoutes } from '../baby_routes.ts';
import { InviteNurturer, InviteNurturerStatus } from '../model/invite_nurturer.ts';
import { InviteNurturerCubit, InviteNurturerCubitToken } from '../pages/nurturer/invite/invite_nurturer_cubit.ts';
import { ManageNurturerCubit, ManageNurturerCubitToken } from '../pages/nurturer/manage/manage_nurturer_cubit.ts';
import { InviteNurturerOptionCubit, InviteNurturerOptionCubitToken } from '../pages/nurturer/option/invite_nurturer_option_cubit.ts';

/**
 * The tie's id (7) and the baby's id (42) differ, so an entry such as `invite 42 ...` in `calls`
 * shows which of the two was passed on.
 */
export const currentBaby = new MyBaby({
  id: 7, name: 'mom', relation: BabyRelation.mom,
  baby: new Baby({ id: 42, name: '하늘', fetus: false, birthday: DateTime.now().addDays(-3) }),
});

/**
 * Counted from the moment of the call; a negative `msFromNow` gives an invitation that has already
 * expired.
 */
export const invitationUntil = (msFromNow: number) =>
  new InviteNurturer({
    id: 'inv-1', code: '482913', expiredAt: DateTime.now().addMilliseconds(msFromNow), inviter: 'owner-1', invitee: null,
    name: null, relation: BabyRelation.sitter, scope: BabyScope.supporter,
  });

/** The caregiver calls of the pages, answered in memory. */
export class FakeParenting {
  /**
   * Set by `invite` and emptied by a successful `cancelInvite`; a test may fill it before mounting
   * to start with an invitation in place.
   */
  remembered: InviteNurturer | null = null;
  /**
   * Stamped on whatever invitation `fetchInvite` is given, so changing it decides what the next
   * fetch reports.
   */
  status: InviteNurturerStatus = InviteNurturerStatus.active;
  cancelWorks = true;
  saveWorks = true;
  deleteWorks = true;
  /**
   * Requests in the order they came, refused ones included; the two reads, `getCachedInviteInfo`
   * and `fetchInvite`, leave no entry.
   */
  readonly calls: string[] = [];

  async getCachedInviteInfo() {
    return this.remembered;
  }
  async invite(babyId: number, relation: BabyRelation, scope: BabyScope) {
    this.calls.push(`invite ${babyId} ${relation.name} ${scope.name}`);
    this.remembered = invitationUntil(10 * 60_000);
  }
  async fetchInvite(invite: InviteNurturer) {
    return invite.copyWith({ status: this.status });
  }
  async cancelInvite() {
    this.calls.push('cancel');
    // Thrown after the call is recorded but before `remembered` is emptied, so a refused cancel
    // leaves the invitation in place.
    if (!this.cancelWorks) throw new Error('refused');
    this.remembered = null;
  }
  async clearCachedInviteInfo(babyId: number) {
    this.calls.push(`clear ${babyId}`);
  }
  async update(nurturerId: number, relation: BabyRelation, scope: BabyScope) {
    this.calls.push(`update ${nurturerId} ${relation.name} ${scope.name}`);
    // A failed save is answered with false, whereas a failed delete throws.
    return this.saveWorks;
  }
  async deleteNurturer(nurturerId: number) {
    this.calls.push(`delete ${nurturerId}`);
    if (!this.deleteWorks) throw new Error('refused');
  }
}

/** Registers the caregiver holders over the fake and shows the pages on a navigator of their own. */
export function mountNurturerPages(service: FakeParenting) {
  // The same two objects go to the pages and back to the caller, so a test acts on the very
  // instances the holders use.
  const resume = new MemoryAppResume();
  const share = new MemoryShareSheet();
  di.registerSingleton(AppResumeToken, resume);
  di.registerFactory(InviteNurturerCubitToken, () => {
    const cubit = new InviteNurturerCubit({ session: { getBaby: async () => currentBaby }, service, share, links: { getLink: async () => 'https://links.example/invite' }, resume });
    return cubit;
  });
  di.registerFactory(InviteNurturerOptionCubitToken, () => new InviteNurturerOptionCubit({ currentBaby: Promise.resolve(currentBaby) }, service));
  di.registerFactory(ManageNurturerCubitToken, () => new ManageNurturerCubit(service));
  const navigator = new AppNavigator(
    createRouteResolver({
      root: [placeholderPage(BabyRoutes.mybaby), BabyPages.inviteNurturer, BabyPages.nurturerOption, BabyPages.manageNurturer],
      shell: [],
    }),
  );
  renderKit(
    <NavigatorProvider navigator={navigator}>
      <PageStackView navigator={navigator} shell={(child) => child} />
    </NavigatorProvider>,
  );
  return { navigator, resume, share, locations: () => navigator.entries.map((e) => e.location) };
}

export function unmountNurturerPages() {
  for (const token of [AppResumeToken, InviteNurturerCubitToken, InviteNurturerOptionCubitToken, ManageNurturerCubitToken]) di.unregister(token);
}

/** Shows the page pushed over the my-baby tab once its holder has loaded; `result` is what it closes with. */
export async function openOverMyBaby(service: FakeParenting, path: string, extra?: unknown) {
  const pages = mountNurturerPages(service);
  act(() => pages.navigator.go('/mybaby'));
  let result: Promise<unknown> = Promise.resolve();
  // The push promise is stored, not awaited: it settles when the page closes, so waiting here
  // would hang. For the same reason it is returned inside an object, since an async function
  // returning it directly would wait for it.
  await act(async () => {
    result = pages.navigator.push(path, extra);
  });
  await settle();
  await settle();
  return { ...pages, result };
}

/** A fresh fake for every test of the file, and the pages taken down after it. */
export function withNurturerPages(): { service: FakeParenting } {
  // One holder object whose `service` is replaced before each test. Read `under.service` inside
  // the test; a copy taken while the file loads would be a fake the pages no longer use.
  const under = { service: new FakeParenting() };
  beforeEach(() => {
    under.service = new FakeParenting();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    unmountNurturerPages();
    vi.restoreAllMocks();
  });
  return under;
}
