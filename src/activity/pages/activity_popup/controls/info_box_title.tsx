import { C, T } from '@common/theme/app_theme.ts';

/** The title of an `InfoBox` row. */
export function InfoBoxTitle({ title }: { title: string }) {
  return <span style={{ ...T.label.large, color: C.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>;
}
