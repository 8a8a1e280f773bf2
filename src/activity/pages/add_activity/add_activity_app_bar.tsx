/*
 * Draws the top of the add-activity page from the page's state and sends the user's choices back
 * to the holder or the navigator. `RightSide` picks at most one control from the page type, the
 * role and the first entry's status, and below it the first entry's date and title are shown, with
 * a date picker where changes are allowed. Switching registration and deleting both wait for a
 * confirmation dialog before anything happens. Without an entry only the back arrow is drawn.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { typeToString, selectValueToString } from '@core/model/activity/activity_names.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { Assets } from '@common/assets.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { CustomToggle } from '@common/custom_toggle.tsx';
import { GetDateSpinner } from '@common/date_spinner/get_date_spinner.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { BackArrowButton } from '@common/layout/back_arrow_button.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import type { S } from '@common/l10n/message_set.ts';
import { T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { tapSlop } from '@common/tap_target.ts';
import { useMounted } from '@common/use_mounted.ts';
import { ActivityRoutes } from '../../activity_routes.ts';
import { PageType, type AddActivityState } from './add_activity_state.ts';
import {
  changeDateTitle, editScheduleLabel, registrationNo, registrationOffQuestion, registrationOnQuestion, registrationYes,
} from './add_activity_page_messages.ts';
import { useAddActivity, useAddActivityState } from './add_activity_scope.tsx';
import { useMaintainerMemo } from './widget/use_maintainer_memo.ts';

/** The entry's title: its choice, else its kind's name, else the name it was given. */
export const activityTitle = (activity: Activity, s: S): string =>
  selectValueToString(activity, s) ?? (activity.key ? typeToString(activity.key, s) : null) ?? getValue(activity, RecordKey.name);

/**
 * Switches the page between recording something done and adding a schedule. The toggle's
 * `onChanged` is the asynchronous `ask`, whose boolean result says whether the switch was
 * accepted.
 */
function RegistrationSwitch({ state }: { state: AddActivityState }) {
  const s = useS();
  const holder = useAddActivity();
  const ask = async (next: boolean) => {
    // The question and title follow the requested value, not the current one: turning the toggle
    // on asks about adding a schedule while the state still says record.
    const yes = await InfoDialog.show(next ? registrationOnQuestion : registrationOffQuestion, {
      title: next ? s.addSchedule : s.recordSchedule,
      cancel: true,
      cancelText: registrationNo,
      positiveText: registrationYes,
    });
    // Only an explicit `true` counts as consent. Any other answer returns false with the holder
    // untouched, so neither the state nor the registration subject changes.
    if (yes !== true) return false;
    holder.changeRegistration(next);
    return true;
  };
  // The label follows the state, so it changes once the holder has accepted the switch and not
  // while the dialog is open.
  const label = state.registration ? s.addSchedule : s.recordSchedule;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <span style={{ ...T.body.medium, fontWeight: 700, color: state.registration ? '#E5954B' : '#C9B69C' }}>{label}</span>
      <CustomToggle value={holder.initRegistrationMode || state.registration} onChanged={ask} label={label} />
    </div>
  );
}

/**
 * Asks for confirmation and then leaves the page with `{ delete: true }` as its result. Nothing is
 * deleted here; acting on that result is left to whoever opened the page.
 */
function DeleteButton() {
  const s = useS();
  const navigator = useNavigator();
  const mounted = useMounted();
  const ask = async () => {
    const yes = await InfoDialog.show(s.deleteNotice, { cancel: true, cancelText: s.no, positiveText: s.deletebutton });
    // The page may have gone while the dialog was open, so `mounted` is read after the wait.
    // Without it, a late answer could pop a route the user has already left.
    if (yes === true && mounted.current) navigator.popWith(ActivityRoutes.addActivity, { delete: true });
  };
  return (
    <button type="button" aria-label={s.deletebutton} onClick={() => void ask()} style={{ border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', ...tapSlop(24) }}>
      {Assets.icons.trash.svg({ width: 24, height: 24 })}
    </button>
  );
}

/** The supporter sees the maintainer's like and opens the maintainer's memo, if there is one. */
function MaintainerMarks({ activity }: { activity: Activity }) {
  const s = useS();
  const openMemo = useMaintainerMemo();
  // A missing memo and an empty one are treated alike: both show the "off" icon and make the tap
  // do nothing.
  const memo = activity.maintainerMemo ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <span role="img" aria-label={s.diaryLikeLabel} data-liked={activity.maintainerLike === true}>
        {(activity.maintainerLike === true ? Assets.icons.heartOn : Assets.icons.heartOff).svg({ width: 30, height: 30 })}
      </span>
      <button
        type="button"
        aria-label={s.writeMemoLabel}
        onClick={() => void (memo !== '' && openMemo(memo))}
        style={{ border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', ...tapSlop(30) }}
      >
        {(memo !== '' ? Assets.icons.talkOn : Assets.icons.talkOff).svg({ width: 30, height: 30 })}
      </button>
    </div>
  );
}

/**
 * Chooses the control by the first check that matches, so the order matters: page type add and
 * check are settled before the role, and the role before the entry's status.
 */
function RightSide({ state }: { state: AddActivityState }) {
  const holder = useAddActivity();
  const first = state.activities[0];
  if (!first) return null;
  // A new entry has nothing to delete yet, so a maintainer gets the registration switch and a
  // supporter gets no control.
  if (state.pageType === PageType.add) return state.isSupporter ? null : <RegistrationSwitch state={state} />;
  if (state.pageType === PageType.check) return null;
  // From here on the page type is neither add nor check. A supporter stops here and therefore
  // never reaches the edit or delete buttons below.
  if (state.isSupporter) return <MaintainerMarks activity={first} />;
  // A stored schedule first offers the edit button. Tapping it sets `registrationEditMode`, this
  // condition then fails, and the delete button takes its place. A stored entry with another
  // status shows the delete button straight away.
  if (!state.registrationEditMode && first.status === ActivityStatus.registration) {
    return (
      <CustomButton
        text={editScheduleLabel}
        width="auto"
        height={30}
        backgroundColor="transparent"
        border="1px solid #8D7566"
        textColor="#8D7566"
        onTap={() => holder.changeRegistrationEditMode()}
      />
    );
  }
  return <DeleteButton />;
}

/**
 * Shows the first entry's date above its title, and wraps both in the date picker when the page
 * can save. An entry without a measured time shows neither, title included.
 */
function DateAndTitle({ state, activity }: { state: AddActivityState; activity: Activity }) {
  const s = useS();
  const holder = useAddActivity();
  const at = activity.measureAt;
  if (!at) return null;
  const content = (
    <div style={{ minWidth: 0 }}>
      <div style={{ ...T.body.medium, color: '#BBA98B' }}>{DateTimeX.parseDateTimeLocale(at, state.locale || 'ko')}</div>
      <div style={{ ...T.headline.large, fontWeight: 700, color: '#8D7566', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{activityTitle(activity, s)}</div>
    </div>
  );
  // A page that cannot save offers no date to change.
  if (state.observerMode || state.pageType === PageType.check) return content;
  // Each wheel reports just its own part. The holder combines that part with the first entry's
  // remaining date and time and moves all entries on the page, so a page with several schedules
  // keeps them on one date.
  return (
    <GetDateSpinner
      year={at.year}
      month={at.month}
      day={at.day}
      title={changeDateTitle}
      onYearChanged={(year) => holder.changeMeasureAtDate({ year })}
      onMonthChanged={(month) => holder.changeMeasureAtDate({ month })}
      onDayChanged={(day) => holder.changeMeasureAtDate({ day })}
      child={content}
    />
  );
}

/** The page's top: back, the right-side controls by page type and role, then the entry's date and title. */
export function AddActivityAppBar() {
  const state = useAddActivityState();
  const navigator = useNavigator();
  const first = state.activities[0];
  return (
    <header data-testid="add-activity-app-bar" style={{ flexShrink: 0, boxSizing: 'border-box', minHeight: 84, padding: `0 ${w(24)}px ${h(8)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
        <BackArrowButton onPress={() => navigator.pop()} />
        <div style={{ flex: 1 }} />
        <RightSide state={state} />
      </div>
      {first && <DateAndTitle state={state} activity={first} />}
    </header>
  );
}
