/*
 * Collects an answer address and a question and submits them through the cubit. The fields pass
 * each change to the cubit, whose state enables the send button and is what gets sent. The outcome
 * returns once through the page's listener and turns into dialogs, which may leave the page or
 * submit again. Nothing is cleared after a send, so a user who stays finds the form still filled.
 */
import { useState } from 'react';
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { BSubmitButton } from '@common/b_submit_button.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { dropKeyboardFocus } from '@common/dialog/keyboard_focus.ts';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { S } from '@common/l10n/message_set.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { SettingRoutes } from '../../../setting_routes.ts';
import { EmailContactCubitToken, type EmailContactCubit, type EmailContactOutcome } from './email_contact_cubit.ts';
import { questionHint, sendAgainLabel, sendButtonLabel, sendFailedText, sentText, sentTitle } from './email_contact_messages.ts';

/**
 * Sets both the visible rows and the height cap. At a line height of 1.5em the cap is 42em plus
 * `h(24)`, which allows for the `h(12)` padding above and below.
 */
const questionLines = 28;

/** The e-mail row: the label at the start, the field at the end with its text aligned to the end. */
function Email({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  const s = useS();
  // Takes the prefilled address at mount and ignores later values of `initial`, so the form must
  // not mount before the address is loaded.
  const [value, setValue] = useState(initial);
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: w(12), minHeight: 44, borderBottom: `0.5px solid ${C.divider}` }}>
      <span style={{ ...T.body.medium, fontWeight: 700, color: C.textTitle, flexShrink: 0 }}>{s.email}</span>
      {/* A text field, not type="email", whose value the browser trims: the address is checked as typed. */}
      <input
        type="text"
        inputMode="email"
        autoComplete="email"
        value={value}
        placeholder={s.enterEmailHint}
        aria-label={s.email}
        onChange={(e) => {
          setValue(e.target.value);
          onChange(e.target.value);
        }}
        style={{ ...T.body.medium, flex: 1, minWidth: 0, minHeight: 44, border: 'none', outline: 'none', background: 'transparent', color: C.textTitle, textAlign: 'end', padding: 0 }}
      />
    </label>
  );
}

/** The question: many lines, scrolling inside past 28; the hint shows only while the field is not focused. */
function EmailContents({ onChange }: { onChange: (text: string) => void }) {
  // Kept in state because focus changes both the placeholder and the border colour.
  const [focused, setFocused] = useState(false);
  return (
    <textarea
      rows={questionLines}
      placeholder={focused ? '' : questionHint}
      aria-label={questionHint}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(e) => onChange(e.target.value)}
      style={{
        ...T.body.medium, flex: 1, minHeight: 0, width: '100%', boxSizing: 'border-box', resize: 'none', padding: `${h(12)}px ${w(14)}px`,
        border: `1px solid ${focused ? C.primary : C.border}`, borderRadius: 10, outline: 'none', background: C.background, color: C.textTitle,
        lineHeight: 1.5, maxHeight: `calc(${questionLines} * 1.5em + ${h(24)}px)`,
      }}
    />
  );
}

/**
 * Being disabled is expressed by passing no handler; `loading` is handed on separately while a
 * submission runs.
 */
function SendButton({ onSend, disabled, loading }: { onSend: () => void; disabled: boolean; loading: boolean }) {
  return <BSubmitButton width={Infinity} height={h(50)} text={sendButtonLabel} loading={loading} onPressed={disabled ? undefined : onSend} />;
}

/** The dialogs that follow a submission; a retry sends the same texts again. */
async function showOutcome(cubit: EmailContactCubit, outcome: EmailContactOutcome, pop: () => void): Promise<void> {
  if (outcome.kind === 'sent') {
    const ok = await InfoDialog.show(sentText, { title: sentTitle });
    // Pops only on the confirm button, and only while the cubit is open, since a closed one means
    // the page has already been left.
    if (ok === true && !cubit.isClosed) pop();
    return;
  }
  // Does not return after the validation text: an invalid address also gets the failure dialog
  // with its offer to send again.
  if (outcome.kind === 'invalid') await InfoDialog.show(outcome.message);
  // The page may have been left while the validation dialog was open; without this check the
  // second dialog would appear over another page.
  if (cubit.isClosed) return;
  const again = await InfoDialog.show(sendFailedText, { positiveText: sendAgainLabel, cancel: true, cancelText: S.current.cancel });
  // Not awaited: the new submission reports through the once listener, which runs this function
  // afresh. An unchanged invalid address therefore brings the same two dialogs again.
  if (again === true && !cubit.isClosed) void cubit.submit();
}

/** The inquiry form: an address for the answer and the question, sent to the support desk. */
export function EmailContactPage() {
  const s = useS();
  const navigator = useNavigator();
  // The listener refers to `cubit` inside its own initializer. That works because it runs after
  // the assignment, when an outcome arrives, and not during the `usePageCubit` call.
  const cubit = usePageCubit(EmailContactCubitToken, { handleOnceListener: (outcome) => void showOutcome(cubit, outcome, () => navigator.pop()) });
  const state = useCubitState(cubit);

  // Stays below all the hooks, which must run in the same order on every render, and keeps the
  // fields from mounting before the address is known.
  if (state.status !== DataStatus.loaded) {
    return (
      <DefaultLayout bottomSafeArea>
        <FullScreenLoader />
      </DefaultLayout>
    );
  }
  return (
    <DefaultLayout title={s.settingContact} backRoute={SettingRoutes.setting} bottomSafeArea>
      <div onClick={dropKeyboardFocus} style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', padding: `0 ${w(24)}px` }}>
        <Email initial={state.email} onChange={(text) => cubit.changeEmail(text)} />
        <div style={{ height: h(20), flexShrink: 0 }} />
        <EmailContents onChange={(text) => cubit.changeQuestion(text)} />
        <div style={{ height: h(20), flexShrink: 0 }} />
        <SendButton
          onSend={() => void cubit.submit()}
          disabled={state.email === '' || state.question === ''}
          loading={state.sendStatus === DataStatus.loading}
        />
        <div style={{ height: h(20), flexShrink: 0 }} />
      </div>
    </DefaultLayout>
  );
}

// The route table takes this function as the page's builder.
EmailContactPage.of = () => <EmailContactPage />;
