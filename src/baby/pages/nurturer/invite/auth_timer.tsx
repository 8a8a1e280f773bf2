/*
 * Displays an invitation code and its remaining time as plain text. It runs no clock: the caller
 * supplies minute and second already padded and renders it again as they change.
 */
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';

/** The caregiver code in large type over the time it stays valid. */
export function AuthTimer({ code, minute, second }: { code: string; minute: string; second: string }) {
  const s = useS();
  // The countdown box scales with the screen up to a limit: if w(210) came to 260, the box would
  // still be 240 wide.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12) }}>
      <span style={{ ...T.title.medium, color: C.textSub }}>{s.authNum}</span>
      <span data-testid="invite-code" style={{ ...T.display.medium, color: C.textTitle, letterSpacing: 6 }}>{code}</span>
      <div
        style={{
          display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), boxSizing: 'border-box',
          width: w(210), height: h(30), maxWidth: 240, maxHeight: 35, border: '1px solid #BBA98B', borderRadius: 15,
        }}
      >
        <span style={{ ...T.body.small, color: C.textSub }}>{s.validtime}</span>
        <span data-testid="invite-countdown" style={{ ...T.body.small, color: C.primary }}>{`${minute}:${second}`}</span>
      </div>
    </div>
  );
}
