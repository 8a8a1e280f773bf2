/*
 * Shows and edits one baby's profile, with the cubit as the owner of the edited copy. User input
 * flows from the fields in Editors into the cubit's change methods, and the page renders again
 * from the cubit's state. Saving and deleting report back differently: submit answers later
 * through a one-shot OnceState that onceResult turns into a dialog, while deleteBaby returns a
 * value that remove awaits directly. Both paths ask through a dialog first and check that the page
 * is still mounted before they navigate. The text fields hold their own text, seeded once when
 * they mount, so they must not mount before the baby is in the state.
 */
import { useState, type ReactNode } from 'react';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { Failure } from '@core/exception/failure.ts';
import { Gender } from '@core/model/baby/gender.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { doubleText } from '@core/utils/number_text.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { GetDateSpinner } from '@common/date_spinner/get_date_spinner.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { failureText } from '@common/dialog/failure_text.ts';
import { dropKeyboardFocus } from '@common/dialog/keyboard_focus.ts';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { useAppSettings, usePictures } from '@common/pictures.tsx';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { maxNameLength, nameInput } from '../shared/baby_name.ts';
import { localDateText } from '../shared/date_field.tsx';
import { ProfilePicture } from '../shared/profile_picture.tsx';
import { pickProfilePicture } from '../shared/pick_profile_picture.ts';
import { useMounted } from '@common/use_mounted.ts';
import { OnceState } from './once_state.ts';
import { UpdateBabyInfoCubitToken, type UpdateBabyInfoCubit } from './update_baby_info_cubit.ts';
import { BabyRoutes } from '../../../baby_routes.ts';
import { deleteConfirm, deleteNotice, deleteTitle, photoDeniedText, updatedText, updateFailedText } from './update_baby_info_messages.ts';
import { tapTarget } from '@common/tap_target.ts';

/**
 * A function, so h runs at each use instead of once when the module loads. BabyInfoItem caps the
 * result at 50, but the spacer in Editors multiplies it uncapped.
 */
const rowHeight = () => h(46);

/**
 * The label keeps a fixed width and does not shrink; the children share the rest, pushed to the
 * right edge. The minWidth of 0 lets that part become narrower than its content, so a long value
 * cannot widen the row.
 */
function BabyInfoItem({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: Math.min(rowHeight(), 50), borderBottom: `0.5px solid ${C.disabled}` }}>
      <span style={{ ...T.label.medium, color: C.textSub, width: w(100), flexShrink: 0 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(6) }}>{children}</div>
    </div>
  );
}

/**
 * Width 0 with flex 1 removes the input's own default width, so it takes just the space left in
 * the row beside a unit. It is spread-free at the call sites and builds a new object per call.
 */
const fieldStyle = () => ({ ...T.label.large, color: C.textTitle, border: 'none', background: 'transparent', outline: 'none', textAlign: 'right', width: 0, flex: 1, height: '100%', padding: 0 }) as const;

/** A decimal field; only a text that reads as a number changes the value, so clearing it keeps the last one. */
function NumberField({ label, value, unit, onChanged }: { label: string; value: number | null; unit: string; onChanged: (value: number) => void }) {
  // The text is kept apart from the number so that half-typed input such as "3." stays as typed.
  // It is read from the value on mount; a later change of the value does not rewrite the field. A
  // null value starts as the text for 0.
  const [text, setText] = useState(() => doubleText(value ?? 0));
  const change = (next: string) => {
    setText(next);
    // The blank test is needed because Number('') is 0, which would otherwise be reported as a
    // real value. "3." passes as 3, while "." and "1.2.3" give NaN, so the field shows them but
    // the parent keeps its last number.
    if (next.trim() !== '' && Number.isFinite(Number(next))) onChanged(Number(next));
  };
  // The filter runs before change, so it sees digits and dots and nothing else: "-3.5kg" arrives
  // as "3.5", and a negative number cannot be entered.
  return (
    <>
      <input aria-label={label} value={text} inputMode="decimal" onChange={(e) => change(e.target.value.replace(/[^0-9.]/g, ''))} style={fieldStyle()} />
      <span style={{ ...T.label.large, color: C.textTitle }}>{unit}</span>
    </>
  );
}

/**
 * The button is as tall as tapTarget while the visible pill inside it has its own height, so the
 * pill can be resized without changing the area that takes the tap.
 */
function GenderItem({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', height: tapTarget, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <span
        style={{
          display: 'flex', alignItems: 'center', gap: 4, boxSizing: 'border-box', height: h(30), padding: `0 ${w(12)}px`, borderRadius: 15, whiteSpace: 'nowrap',
          ...T.label.medium, border: '1px solid #8D7566', background: selected ? '#8D7566' : 'transparent', color: selected ? C.background : '#8D7566',
        }}
      >
        {selected && Assets.icons.check.svg({ width: 14, height: 14, colorFilter: C.background })}
        {label}
      </span>
    </button>
  );
}

/**
 * The date spinner reports one part at a time, and the second argument of changeBirth says which:
 * 0 for the year, 1 for the month, 2 for the day. These numbers must stay in step with the cubit.
 */
function Editors({ cubit }: { cubit: UpdateBabyInfoCubit }) {
  const s = useS();
  const { baby } = useCubitState(cubit);
  const [name, setName] = useState(() => baby?.name ?? '');
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not there is a baby.
  if (!baby) return null;
  // Just an explicit false counts as born. With any other value the gender, weight and height rows
  // are left out, and a spacer of three row heights stands in for the missing rows.
  const born = baby.fetus === false;
  // Without a birthday the spinner opens on the current date. That is a display default; nothing
  // is sent to the cubit until the user changes a part.
  const birthday = baby.birthday?.toLocal() ?? DateTime.now();
  return (
    <>
      <BabyInfoItem label={s.babyName}>
        <input
          aria-label={s.babyName}
          value={name}
          maxLength={maxNameLength}
          onChange={(e) => {
            // The field and the cubit get the same result of nameInput, so what the user sees is
            // what would be saved.
            const next = nameInput(e.target.value);
            setName(next);
            cubit.changeName(next);
          }}
          style={fieldStyle()}
        />
      </BabyInfoItem>
      {born && (
        <BabyInfoItem label={s.babyGender}>
          <GenderItem selected={baby.gender === Gender.male} label={s.babyMale} onTap={() => cubit.changeGender(Gender.male)} />
          <GenderItem selected={baby.gender === Gender.female} label={s.babyFemale} onTap={() => cubit.changeGender(Gender.female)} />
        </BabyInfoItem>
      )}
      <BabyInfoItem label={born ? s.babyBirth : s.expectedBirthdayLabel}>
        <GetDateSpinner
          year={birthday.year}
          month={birthday.month}
          day={birthday.day}
          isBorn={born}
          title={born ? undefined : s.selectExpectedBirthday}
          onYearChanged={(text) => cubit.changeBirth(text, 0)}
          onMonthChanged={(text) => cubit.changeBirth(text, 1)}
          onDayChanged={(text) => cubit.changeBirth(text, 2)}
          child={<span style={{ ...T.label.large, color: C.textTitle }}>{localDateText(birthday)}</span>}
        />
      </BabyInfoItem>
      {born ? (
        <>
          <BabyInfoItem label={s.babyWeight}>
            <NumberField label={s.babyWeight} value={baby.weight} unit="kg" onChanged={(v) => cubit.changeBirthWeight(v)} />
          </BabyInfoItem>
          <BabyInfoItem label={s.babyHeight}>
            <NumberField label={s.babyHeight} value={baby.height} unit="cm" onChanged={(v) => cubit.changeBirthHeight(v)} />
          </BabyInfoItem>
        </>
      ) : (
        <div style={{ height: rowHeight() * 3 }} />
      )}
    </>
  );
}

/** Edits `myBaby`'s profile; hands the edited `MyBaby` back on save, nothing after a delete or the back arrow. */
export function UpdateBabyInfoPage({ myBaby }: { myBaby: MyBaby }) {
  const s = useS();
  const navigator = useNavigator();
  const mounted = useMounted();
  const pictures = usePictures();
  const appSettings = useAppSettings();
  const cubit: UpdateBabyInfoCubit = usePageCubit(UpdateBabyInfoCubitToken, {
    args: myBaby,
    // The arrow looks up onceResult when a result arrives, which lets it name a const declared
    // further down.
    handleOnceListener: (value: OnceState) => void onceResult(value),
  });
  const state = useCubitState(cubit);

  const onceResult = async (value: OnceState) => {
    if (value.kind === 'bodySizeRefused') {
      await InfoDialog.show(s.bodySizeMustBePositive);
      return;
    }
    // A refused body size and a failure both end after their dialog, leaving the page open with
    // the edits in place. What remains below is the successful save.
    if (value.kind === 'failure') {
      await InfoDialog.show(failureText(s, Failure.of(value.e, updateFailedText)));
      return;
    }
    const confirmed = await InfoDialog.show(updatedText);
    // The dialog is awaited, so the page may be gone by the time it is answered; hence the mounted
    // check. An answer other than true leaves the page open.
    if (confirmed === true && mounted.current) navigator.popWith(BabyRoutes.update, cubit.savedBaby);
  };

  const remove = async () => {
    const confirmed = await InfoDialog.show(deleteNotice, {
      title: deleteTitle(state.baby?.name ?? ''),
      cancel: true,
      positiveText: deleteConfirm,
    });
    // Closing the dialog without the positive button must not delete, so the test is for true
    // itself.
    if (confirmed !== true) return;
    // The order matters: deletion is awaited first, a false result keeps the page open, and
    // mounted is read after the wait, when its value is current.
    if ((await cubit.deleteBaby()) && mounted.current) navigator.pop();
  };

  // Saving is disabled while there is no baby or its name is empty. The delete button appears just
  // for an owner.
  return (
    <DefaultLayout toolBarTitle={s.changeBabyInfo} bottomSafeArea>
      <div data-testid="update-baby-page" onClick={dropKeyboardFocus} style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(30)}px`, boxSizing: 'border-box' }}>
        <div style={{ height: h(56) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ProfilePicture
            image={state.uploadImage}
            avatar={state.baby?.avatar ?? null}
            size={110}
            onCamera={() => void pickProfilePicture(pictures, (file) => void cubit.changeImage(file), photoDeniedText, mounted, appSettings)}
          />
        </div>
        <div style={{ height: h(27) }} />
        {/* The editors take their first texts from the baby they open with. */}
        {state.baby && <Editors cubit={cubit} />}
        <div style={{ height: h(15 + 46 + 81) }} />
        <CustomButton text={s.savebutton} height={h(50)} disabled={!state.baby?.name} onTap={() => void cubit.submit()} />
        <div style={{ height: h(13) }} />
        {state.isOwner && (
          <CustomButton
            text={s.deleteBabyInfo}
            height={h(50)}
            backgroundColor="transparent"
            border={`1px solid ${C.primary}`}
            textColor={C.primary}
            onTap={() => void remove()}
          />
        )}
      </div>
    </DefaultLayout>
  );
}
