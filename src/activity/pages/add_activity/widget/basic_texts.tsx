import { T } from '@common/theme/app_theme.ts';

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A row's title, cut with an ellipsis. */
export function BasicTitle({ text }: { text: string }) {
  return <span data-testid="row-title" style={{ ...T.label.large, color: '#BBA98B', ...ellipsis, minWidth: 0 }}>{text}</span>;
}

/** A row's value, at the end of the row. */
export function BasicText({ text }: { text: string }) {
  return <span style={{ ...T.headline.small, color: '#8D7566', textAlign: 'end', display: 'block', ...ellipsis }}>{text}</span>;
}
