import { C, T } from '@common/theme/app_theme.ts';

/** The title line of a wizard step; a line breaks between words, never inside a name. */
export function TitleText({ text }: { text: string }) {
  return (
    <h2 style={{ ...T.display.medium, color: C.textTitle, margin: 0, textAlign: 'center', whiteSpace: 'pre-line', wordBreak: 'keep-all', overflowWrap: 'anywhere' }}>
      {text}
    </h2>
  );
}
