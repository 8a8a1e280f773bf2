import { useEffect, useState } from 'react';
import { isMarkdownKept, prepareMarkdown, type PrepareWhen } from './kept_rich_text.ts';

/**
 * Whether the sanitised HTML of every text is prepared, so that drawing them parses nothing; the
 * texts not yet prepared are prepared as `when` says, and the component is drawn again. Texts once
 * prepared for the component stay so.
 */
export function useMarkdownPrepared(texts: readonly string[], when: PrepareWhen): boolean {
  const [preparedFor, setPreparedFor] = useState<readonly string[] | null>(null);
  const prepared = preparedFor === texts || texts.every(isMarkdownKept);
  useEffect(() => {
    if (prepared) return;
    const stop = new AbortController();
    void prepareMarkdown(texts, when, stop.signal).then(() => {
      if (!stop.signal.aborted) setPreparedFor(texts);
    });
    return () => stop.abort();
  }, [texts, when, prepared]);
  return prepared;
}
