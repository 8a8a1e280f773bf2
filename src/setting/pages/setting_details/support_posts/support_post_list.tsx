import { useState } from 'react';
import { NetworkImage } from '@common/network_image.tsx';
import { SafeHtml } from '@common/rich_text/safe_html.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import type { GetManual } from '../../../model/get_manual.ts';
import './support_post_list.css';

/** The file id of an assets entry: its element at position 0 when that is a text. */
const fileIdOf = (entry: readonly unknown[]): string | null => (typeof entry[0] === 'string' ? entry[0] : null);

export interface SupportPostItemProps {
  post: GetManual;
  /** The line under the title; notices show their date there. */
  subtitle?: string;
  open: boolean;
  onTap: () => void;
}

/** One post: the title row is the tap target; open, the post's HTML and then one picture per assets entry. */
export function SupportPostItem({ post, subtitle, open, onTap }: SupportPostItemProps) {
  const panelId = `support-post-${post.id}`;
  return (
    <section data-testid="support-post" style={{ borderBottom: `0.5px solid ${C.divider}` }}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={onTap}
        style={{
          display: 'flex', alignItems: 'center', gap: w(12), width: '100%', minHeight: 56, padding: `${h(10)}px ${w(24)}px`, boxSizing: 'border-box',
          border: 'none', background: 'transparent', textAlign: 'start', cursor: 'pointer',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0 }}>
          <span style={{ ...T.body.medium, fontWeight: 700, color: C.textTitle, overflowWrap: 'anywhere' }}>{post.title}</span>
          {subtitle !== undefined && <span style={{ ...T.body.small, color: C.textSub }}>{subtitle}</span>}
        </span>
        <span aria-hidden style={{ color: C.textSub, transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 0.2s' }}>
          ▾
        </span>
      </button>
      {open && (
        <div id={panelId} data-testid="support-post-panel" style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `0 ${w(24)}px ${h(16)}px`, background: C.surface }}>
          <SafeHtml html={post.content} className="support-post-content" style={{ ...T.body.medium, color: C.textBody, paddingTop: h(12) }} />
          {post.assets.map((entry, i) => (
            <div key={i} data-testid="support-post-picture" style={{ width: '100%', aspectRatio: '4 / 3', borderRadius: 8, overflow: 'hidden' }}>
              <NetworkImage fileId={fileIdOf(entry)} />
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The posts of a page as an accordion: all closed at first, at most one open. A tap on the open
 * item closes it; a tap on a closed one closes the others and opens it.
 */
export function SupportPostList({ posts, subtitleOf }: { posts: readonly GetManual[]; subtitleOf?: (post: GetManual) => string }) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: h(8) }} />
      {posts.map((post, i) => (
        <SupportPostItem key={post.id} post={post} subtitle={subtitleOf?.(post)} open={openIndex === i} onTap={() => setOpenIndex(openIndex === i ? null : i)} />
      ))}
    </div>
  );
}
