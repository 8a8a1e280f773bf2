/*
 * Gives the wizard's steps a common layout with shared buttons and hint text. The title stays on
 * top and the buttons at the bottom, while the content between them takes the remaining height and
 * scrolls.
 */
import type { ReactNode } from 'react';
import { CustomButton } from '@common/custom_button.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { TitleText } from './title_text.tsx';

/** A step: its title, its content, and its buttons at the bottom. */
export function StepFrame({ title, children, buttons }: { title: string; children?: ReactNode; buttons?: ReactNode }) {
  // `minHeight: 0` lets the section shrink below its content's height; without it, long content
  // could stretch the section instead of scrolling.
  return (
    <section style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(24)}px ${h(24)}px`, minHeight: 0 }}>
      <TitleText text={title} />
      <div style={{ height: h(40) }} />
      <div style={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), overflowY: 'auto' }}>
        {children}
      </div>
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: h(12) }}>{buttons}</div>
    </section>
  );
}

/**
 * `disabled` and `loading` are separate: a step that waits for a reply passes both.
 */
export function NextButton({ text, disabled = false, loading = false, onTap }: { text: string; disabled?: boolean; loading?: boolean; onTap: () => void }) {
  return <CustomButton text={text} height={h(50)} disabled={disabled} loading={loading} onTap={onTap} />;
}

export function OutlinedButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <CustomButton text={text} height={h(50)} backgroundColor="transparent" border={`1px solid ${C.primary}`} textColor={C.primary} onTap={onTap} />
  );
}

/**
 * `pre-line` keeps the line breaks written in a message.
 */
export function Note({ text }: { text: string }) {
  return <p style={{ ...T.label.small, color: C.textSub, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>{text}</p>;
}
